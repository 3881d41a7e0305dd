/*
 * Shows one order and keeps its data current while the page is in front. The route page takes the
 * order id from the address or the navigation extra and mounts the details page, which owns the
 * controller: it asks for the order on mount and closes the controller on unmount. Between the
 * two, Ionic's page events and the app's lifecycle pause the courier polling or load the order
 * again. The body follows the loading status, while the header, chat entry and payment section
 * read the order directly from the controller's state.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { ChatBloc } from '../../../chat';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useRouteState } from '../../../../core/routing/route_entry';
import { appLifecyclePort } from '../../../../platform/app_lifecycle';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { GetOrderDetails, PauseCourierPolling } from '../bloc/order_details/order_details_event';
import { OrderMainDetails } from '../widgets/order_main_details';
import { OrderPaymentSection } from '../widgets/order_payment_sections';
import { OrderPriceSection } from '../widgets/order_price_section';
import { OrderStatus } from '../widgets/order_status';
import { showsChatEntry } from '../widgets/order_status_rules';
import { ProductsInfo } from '../widgets/products_info';
import '../widgets/order_details.css';

/** The chat with the shop about this order, with the count of its unread messages. */
function ChatEntry({ order }: { order: OrderDetailsEntity }) {
  const texts = useTexts();
  // Messages of other orders are left out, so the badge counts this order's chat alone. The
  // selector gives a number rather than the filtered array, which would be a new object on each
  // run.
  const unread = useBlocSelector(
    useBloc(ChatBloc),
    (s) => s.unReadMessages.filter((m) => m.orderId === order.id).length,
  );
  // The empty span takes the place of the button at the end of the app bar. This return comes
  // after the hooks, because React needs them to run in the same order on each render.
  if (!showsChatEntry(order.status)) return <span className="order-app-bar__end" />;
  return (
    <button
      type="button"
      className="order-app-bar__end order-chat"
      aria-label={unread > 0 ? `${texts.chats} (${String(unread)})` : texts.chats}
      data-testid="order-chat"
      onClick={() => appRouter.pushNamed(RouteNames.chat, { extra: order.id })}
    >
      <SvgIcon path="assets/icons/16/message.svg" size={16} color={AppColors.black} />
      {unread > 0 && (
        <span
          className="order-chat__badge"
          data-testid="order-chat-badge"
          style={{
            background: cssColor(AppColors.greenColor.shade('700')),
            ...textStyleCss(withColor(AppTheme.theme.textTheme.labelSmall, AppColors.white)),
          }}
        >
          {` ${String(unread)} `}
        </span>
      )}
    </button>
  );
}

function Body({ bloc, orderId }: { bloc: OrderDetailsBloc; orderId: string }) {
  const state = useBlocState(bloc);
  const order = state.orderDetailsEntity;
  // Failure is checked before the loader below, which would otherwise cover it too and leave the
  // reader without a retry.
  if (state.orderDetailsStatus === SubmissionStatus.failure) {
    return (
      <div className="order-details__centre">
        <RetryCard onRetry={() => bloc.add(new GetOrderDetails(orderId))} testId="order-retry" />
      </div>
    );
  }
  // Covers both initial and inProgress, so the loader also shows in the first render, before the
  // effect has asked for the order.
  if (state.orderDetailsStatus !== SubmissionStatus.success) {
    return (
      <div className="order-details__centre" data-testid="order-details-loading">
        <CustomCircleLoader color={AppColors.greenColor.shade('700')} size={30} />
      </div>
    );
  }
  return (
    <div className="order-details__sections" data-testid="order-details-body">
      <OrderStatus order={order} bloc={bloc} />
      <ProductsInfo order={order} bloc={bloc} />
      <OrderMainDetails order={order} bloc={bloc} />
      <OrderPriceSection order={order} />
    </div>
  );
}

/** One order in full: its stage and next action, products, details, prices and the chat. */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  const texts = useTexts();
  const bloc = useBloc(OrderDetailsBloc);
  // Keeps the same array across renders as long as the controller is the same, instead of handing
  // the provider a new one each time.
  const provided = useMemo(() => [bloc], [bloc]);
  // Until the first load succeeds this is the state's empty entity, so the title and shop name are
  // drawn from that while the body shows its loader.
  const order = useBlocSelector(bloc, (s) => s.orderDetailsEntity);
  const theme = AppTheme.theme.textTheme;

  // A handle on an element inside the page, from which the effect finds the Ionic page element
  // that receives the view events.
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    bloc.add(new GetOrderDetails(orderId));
    // A page left for another one (or closed, as the outlet may keep it in the document) asks
    // nothing until it is shown again, and then loads afresh.
    let shown = true;
    // Another page covering this one does not unmount it, so the cleanup below does not run then
    // and the polling has to be paused here.
    const leave = () => {
      shown = false;
      bloc.add(new PauseCourierPolling());
    };
    const enter = () => {
      // The enter event may also fire for the first showing, when the order has just been
      // requested above. The flag starts as true, so that event is skipped, and a reload follows
      // only after a leave.
      if (shown) return;
      shown = true;
      bloc.add(new GetOrderDetails(orderId));
    };
    // If no enclosing page element is found, the optional calls do nothing and the lifecycle
    // subscription still works.
    const page = root.current?.closest('.ion-page');
    page?.addEventListener('ionViewWillLeave', leave);
    page?.addEventListener('ionViewWillEnter', enter);
    // Going to the background pauses the polling whether or not the page is in front. Coming back
    // reloads only a page that is shown: with the chat open on top, shown is false and nothing is
    // requested until the page is entered again.
    const stop = appLifecyclePort.get().subscribe((state) => {
      if (state === 'paused') bloc.add(new PauseCourierPolling());
      else if (shown) bloc.add(new GetOrderDetails(orderId));
    });
    // The sources of events are detached before the controller is closed, so none of them can add
    // an event to a closed one. An effect's cleanup cannot wait, hence the promise of close is
    // left to itself.
    return () => {
      stop();
      page?.removeEventListener('ionViewWillLeave', leave);
      page?.removeEventListener('ionViewWillEnter', enter);
      void bloc.close();
    };
  }, [bloc, orderId]);

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="order-details-screen">
        <div className="order-details" ref={root}>
          <header className="order-app-bar">
            <SvgButton
              path="assets/icons/18/chevron_left_18.svg"
              size={18}
              color={AppColors.black}
              onTap={() => appRouter.pop()}
              label={texts.close}
              testId="page-back"
            />
            <div className="order-app-bar__title">
              <h1 style={textStyleCss(theme.headlineLarge)} data-testid="order-title">
                {`${texts.order} #${String(order.orderNumber)}`}
              </h1>
              <span
                className="one-line"
                style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray400))}
                data-testid="order-shop"
              >
                {order.shopId.name}
              </span>
            </div>
            <ChatEntry order={order} />
          </header>
          <main className="order-details__scroll">
            <Body bloc={bloc} orderId={orderId} />
          </main>
          <OrderPaymentSection order={order} bloc={bloc} />
        </div>
      </IonPage>
    </BlocProvider>
  );
}

/** In place of an order page whose address names no order: the back button and "not found". */
function NoOrderView() {
  const texts = useTexts();
  return (
    <IonPage data-testid="order-details-screen">
      <div className="order-details">
        <PageAppBar title={texts.order} />
        <div className="order-details__centre">
          <EmptyWidget title={texts.notFound} subtitle="" testId="order-not-found" />
        </div>
      </div>
    </IonPage>
  );
}

/** The order id an extra carries: {"id": order id}, or the id alone. */
function idOfExtra(extra: unknown): string {
  if (typeof extra === 'string') return extra;
  // The null check is needed because typeof null is also 'object', and the in operator throws on
  // null.
  if (extra !== null && typeof extra === 'object' && 'id' in extra) {
    const value = (extra as { id: unknown }).id;
    // An id of another type, such as a number, is not converted; it counts as no order id.
    if (typeof value === 'string') return value;
  }
  return '';
}

/**
 * The route's page: the address carries the order id ("?id="), so a reload or a shared address
 * opens the same order; a navigation that hands the id as its extra is read too.
 */
export function OrderDetailsRoutePage() {
  const { query, extra } = useRouteState();
  // The address wins when both are present; the extra is read when the address gives no id.
  const id = query['id'] || idOfExtra(extra);
  if (id === '') return <NoOrderView />;
  // The key ties the page to its order. With another id React unmounts the old page, whose cleanup
  // closes its controller, and mounts a new one, rather than running the effect again on a
  // controller already closed.
  return <OrderDetailsPage key={id} orderId={id} />;
}
