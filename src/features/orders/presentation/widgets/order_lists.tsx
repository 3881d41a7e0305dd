/*
 * Shows the active and the finished orders as two lists that share one implementation, with
 * `isActive` selecting the status, orders, paging flag and events. The outer component reduces the
 * bloc state to a form name and uses it as a React key; the inner one renders that form and sends
 * events for the first page, further pages and retries. Results return through the bloc, so
 * neither component stores orders. Finished cards can also open the delete sheet.
 */
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import {
  SwipeActionButton,
  SwipeActionRow,
} from '../../../common/presentation/widgets/swipe/swipe_action_row';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';
import {
  GetFinishedOrderEvent,
  GetMoreFinishedOrdersEvent,
  GetMoreProgressOrdersEvent,
  GetProgressOrdersEvent,
} from '../bloc/orders/orders_event';
import { DeleteOrderBottomSheet } from './delete_order_bottom_sheet';
import { OrderCard } from './order_card';
import { OrdersList } from './orders_list';
import { OrdersListShimmer } from './orders_list_shimmer';
import { showOrdersSheet } from './show_orders_sheet';
import './orders.css';

/** The details page of an order. */
const openDetails = (order: OrderEntity) =>
  appRouter.pushNamed(RouteNames.orderDetail, { queryParameters: { id: order.id } });

/** Leaves the history for the catalogue tab. */
function searchProducts(): void {
  appRouter.goNamed(RouteNames.cart);
  appRouter.goNamed(RouteNames.catalog);
}

function LoadingBar() {
  return (
    <div data-testid="orders-more" aria-hidden="true">
      <ShimmerWidget height={72} width="100%" radius={36} />
    </div>
  );
}

interface ListBodyProps {
  bloc: OrdersBloc;
  isActive: boolean;
}

/** One list of the history: placeholder, retry, empty view, or the cards page by page. */
function OrderListBody({ bloc, isActive }: ListBodyProps) {
  const texts = useTexts();
  const state = useBlocState(bloc);
  const status = isActive ? state.progressStatus : state.finishedStatus;
  const orders = isActive ? state.progressOrders : state.finishedOrders;
  const hasMore = isActive ? state.hasFetchProgress : state.hasFetchFinished;
  const testId = isActive ? 'active-orders' : 'all-orders';
  const first = () =>
    bloc.add(isActive ? new GetProgressOrdersEvent() : new GetFinishedOrderEvent());
  // Sent automatically when the last row is built, and by a tap on the compact retry row after a
  // failure.
  const more = () =>
    bloc.add(isActive ? new GetMoreProgressOrdersEvent() : new GetMoreFinishedOrdersEvent());

  const failed = status === SubmissionStatus.failure;
  // The order of these checks matters. A failure with no orders offers a full retry, while a
  // failure with orders falls through to the list, so loaded cards stay visible. Any other status
  // but success shows the shimmer, even if orders are held.
  if (failed && orders.length === 0) {
    return (
      <div className="orders-tab__inner">
        <RetryCard onRetry={first} testId={`${testId}-retry`} />
      </div>
    );
  }
  if (!failed && status !== SubmissionStatus.success) return <OrdersListShimmer />;
  // Only success can get past here with no orders, since an empty failure has already returned, so
  // the empty view never hides an error.
  if (orders.length === 0) {
    return (
      <div className="orders-tab__inner">
        <div className="orders-empty">
          <EmptyWidget
            icon="assets/icons/receipt_big.svg"
            title={isActive ? texts.noActiveOrder : texts.noFinishedOrder}
            subtitle={isActive ? texts.noActiveOrderDesc : texts.noFinishedOrderDesc}
            buttonLabel={texts.searchProduct}
            buttonIcon="assets/icons/16/search16.svg"
            onButton={searchProducts}
            testId={`${testId}-empty`}
          />
        </div>
      </div>
    );
  }

  // With 20 orders held and a failed status, the list ends in a retry row. Without a failure it
  // ends in the loading bar while more pages exist, and otherwise in the last card.
  let lastRow = null;
  if (failed) lastRow = <RetryCard compact onRetry={more} testId={`${testId}-retry`} />;
  else if (hasMore) lastRow = <LoadingBar />;

  const card = (order: OrderEntity) => {
    const content = (
      <OrderCard order={order} isActive={isActive} onTap={() => openDetails(order)} />
    );
    // Active cards are returned without the swipe wrapper, so they offer no delete action.
    if (isActive) return content;
    return (
      <SwipeActionRow
        actionWidth={126}
        action={
          <SwipeActionButton
            label={texts.delete}
            onAction={() => showOrdersSheet(<DeleteOrderBottomSheet order={order} bloc={bloc} />)}
            testId="order-swipe-action"
          />
        }
        testId="order-swipe"
      >
        {content}
      </SwipeActionRow>
    );
  };

  // The last-row callback is withheld after a failure, so a failing page is asked for again by a
  // tap and not each time the last row is built.
  return (
    <div className="orders-tab__inner">
      <OrdersList
        items={orders}
        keyOf={(order) => order.id}
        renderItem={card}
        lastRow={lastRow}
        onLastRowBuilt={!failed && hasMore ? more : undefined}
        testId={`${testId}-list`}
      />
    </div>
  );
}

/** The active orders, loading further pages while their end is on screen. */
export function ActiveOrdersListWidget({ bloc }: { bloc: OrdersBloc }) {
  return <FadingList bloc={bloc} isActive />;
}

/** The finished orders; each card swipes open to a delete action. */
export function AllOrdersListWidget({ bloc }: { bloc: OrdersBloc }) {
  return <FadingList bloc={bloc} isActive={false} />;
}

function FadingList({ bloc, isActive }: ListBodyProps) {
  const state = useBlocState(bloc);
  const status = isActive ? state.progressStatus : state.finishedStatus;
  const empty = (isActive ? state.progressOrders : state.finishedOrders).length === 0;
  // These names follow the branches of OrderListBody and must change with them. Ten orders give
  // 'list' on both success and failure, so a failure that keeps its orders also keeps the key; no
  // orders on failure give 'retry'.
  const form =
    status === SubmissionStatus.success
      ? empty
        ? 'empty'
        : 'list'
      : status === SubmissionStatus.failure
        ? empty
          ? 'retry'
          : 'list'
        : 'loading';
  // A changed key makes React replace this element, which also discards component state held
  // beneath it.
  return (
    <div key={form} className="orders-fade" data-testid={isActive ? 'active-tab' : 'all-tab'}>
      <OrderListBody bloc={bloc} isActive={isActive} />
    </div>
  );
}
