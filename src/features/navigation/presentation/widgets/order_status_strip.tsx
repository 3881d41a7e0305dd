/*
 * Draws the strip of active orders in one of three forms, chosen by the number of orders: nothing,
 * one tappable order, or a summary row with a list under it. The strip keeps no state; the caller
 * owns the orders and the expanded flag, and a tap on the summary only reports back through
 * onToggle. A tap on a single order or on a list row opens that order's detail page. Status texts,
 * prices and times come from shared helpers, so the code here mainly decides which of them to
 * show.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import {
  statusDetailTransactions,
  statusTranslation,
  toDateTime,
  toRemoteImg,
  tr,
} from '../../../../core/util/extensions/string_extension';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { MyFunctions } from '../../../../core/util/my_functions';
import { AvatarStack } from '../../../common/presentation/widgets/avatar_stack/avatar_stack';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { RippleWidget } from '../../../common/presentation/widgets/ripple_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { StatusEmpty } from '../../../flowers/domain/entities/status_empty';

/** Height of the header and of each row of the list. */
export const ORDER_ROW_HEIGHT = 72;

/**
 * Shared by the single-order header and the list rows, so both reach the detail page in the same
 * way: the id travels as a query parameter, not as an object.
 */
const openOrder = (order: StatusEmpty) =>
  appRouter.pushNamed(RouteNames.orderDetail, { queryParameters: { id: order.id } });

/** The second line under the stage of one order: what to pay, when it comes, or a rating ask. */
function detailLine(order: StatusEmpty, texts: LocaleEntity) {
  // Computed once for the three kinds of line below, so they look the same whatever the status.
  const style = withColor(AppTheme.theme.textTheme.titleSmall, AppColors.grayColor.gray400);
  switch (order.status) {
    // Both statuses ask for payment. The amount is goods plus delivery: a totalSum of 250000 with
    // a deliveryPrice of 30000 shows 280000, formatted with the currency text.
    case 'INACTIVE':
    case 'PENDING':
      return (
        <GreenTextSpan
          testId="order-status-line"
          text={texts.waitingPaymentForOrder}
          args={[MyFunctions.priceWithCurrency(order.totalSum + order.deliveryPrice, texts.uzs)]}
          style={style}
          textAlign="start"
          maxLines={1}
        />
      );
    // From payment to delivery the line gives the expected time. These five statuses share one
    // layout, and isDelivery only switches the wording between delivery and pick-up.
    case 'PAID':
    case 'IN_PROGRESS':
    case 'CHECKING':
    case 'APPROVED':
    case 'IN_DELIVERY':
      return (
        <GreenTextSpan
          testId="order-status-line"
          text={order.isDelivery ? texts.probablyDeliveryTime : texts.probablyPickUpTime}
          args={[MyFunctions.orderDeliveryTime(toDateTime(order.deliveryTime), texts)]}
          style={style}
          textAlign="start"
          maxLines={1}
        />
      );
    // Plain text without arguments, so it needs no GreenTextSpan. It keeps the same test id as the
    // other lines, so a test can find the line in each status that has one.
    case 'DONE':
      return (
        <span data-testid="order-status-line" style={textStyleCss(style)}>
          {texts.pleaseRate}
        </span>
      );
    // Any other status gets no second line; the header then shows only the stage title.
    default:
      return null;
  }
}

/**
 * Used when there is exactly one order. The whole row opens that order, since there is no list to
 * unfold, and the title is the order's stage instead of a count.
 */
function OneOrderHeader({ order }: { order: StatusEmpty }) {
  const texts = useTexts();
  return (
    <RippleWidget
      testId="order-status-header"
      backgroundColor={AppColors.white}
      radius={0}
      height={ORDER_ROW_HEIGHT}
      onTap={() => openOrder(order)}
    >
      <div className="order-strip__row">
        <CustomImageView
          imagePath={toRemoteImg(order.shop.mainPicture)}
          width={40}
          height={40}
          radius={20}
        />
        <div className="order-strip__texts">
          <span
            data-testid="order-status-title"
            style={textStyleCss(AppTheme.theme.textTheme.displaySmall)}
          >
            {statusDetailTransactions(order.status, {}, texts)}
          </span>
          {detailLine(order, texts)}
        </div>
        <SvgIcon path="assets/icons/18/chevron_right_18.svg" size={18} />
      </div>
    </RippleWidget>
  );
}

/**
 * One line of the unfolded list. Unlike the single-order header, it leads with the shop name,
 * which tells several orders apart, and puts the time and status together below.
 */
function OrderRow({ order }: { order: StatusEmpty }) {
  const texts = useTexts();
  const small = withColor(AppTheme.theme.textTheme.titleSmall, AppColors.grayColor.gray400);
  // The locale is read on each render, so the calendar passed to the formatter follows the app's
  // language at that moment.
  const when = formatDate(
    toDateTime(order.deliveryTime),
    'dd.MM.yyyy HH:mm',
    calendarOf(appLocale()),
  );
  return (
    <RippleWidget
      testId="order-status-row"
      backgroundColor={AppColors.white}
      radius={0}
      height={ORDER_ROW_HEIGHT}
      onTap={() => openOrder(order)}
    >
      <div className="order-strip__row order-strip__list-row">
        <CustomImageView
          imagePath={toRemoteImg(order.shop.mainPicture)}
          width={40}
          height={40}
          radius={20}
        />
        <div className="order-strip__texts">
          <span
            className="order-strip__name"
            style={textStyleCss(AppTheme.theme.textTheme.displaySmall)}
          >
            {order.shop.name}
          </span>
          <span style={textStyleCss(small)}>
            {`${when} • ${statusTranslation(order.status, texts)}`}
          </span>
        </div>
        <SvgIcon path="assets/icons/18/chevron_right_18.svg" size={18} />
      </div>
    </RippleWidget>
  );
}

/** The active orders above the tab bar: one order's stage, or a summary that opens into a list. */
export function OrderStatusStrip({
  orders,
  expanded,
  onToggle,
}: {
  /**
   * The given order is kept: avatars and rows follow it. Ids must be unique, because they serve as
   * the React keys of the rows.
   */
  orders: readonly StatusEmpty[];
  /**
   * Matters only with two or more orders; the single-order form ignores both this and onToggle.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const texts = useTexts();
  const [first] = orders;
  // With an empty array, first is undefined and the strip takes no place at all. The check comes
  // after useTexts, so the hooks run in the same order on every render.
  if (!first) return null;
  // When a list shrinks from two orders to one, this form takes over even if expanded is still
  // true, and a tap then opens the order instead of toggling.
  if (orders.length === 1) {
    return (
      <div className="order-strip" data-testid="order-status-strip">
        <OneOrderHeader order={first} />
      </div>
    );
  }
  // The rows are rendered in both states and only the list height changes: three orders give 3 ×
  // 72 = 216 pixels when expanded and 0 when collapsed. The height therefore relies on each row
  // being exactly ORDER_ROW_HEIGHT tall; a row of another size would no longer fit the sum.
  return (
    <div className="order-strip" data-testid="order-status-strip" data-expanded={expanded}>
      <RippleWidget
        testId="order-status-header"
        backgroundColor={AppColors.white}
        radius={0}
        height={ORDER_ROW_HEIGHT}
        onTap={onToggle}
      >
        <div className="order-strip__row">
          <AvatarStack pictures={orders.map((order) => order.shop.mainPicture)} />
          <div className="order-strip__texts">
            <span
              data-testid="order-status-title"
              style={textStyleCss(AppTheme.theme.textTheme.displaySmall)}
            >
              {tr(texts.activeOrders, [String(orders.length)])}
            </span>
            <span
              style={textStyleCss(
                withColor(AppTheme.theme.textTheme.titleSmall, AppColors.grayColor.gray400),
              )}
            >
              {texts.tapToSeeAllOrders}
            </span>
          </div>
          <SvgIcon
            path={
              expanded ? 'assets/icons/18/chevron_up_18.svg' : 'assets/icons/18/chevron_down_18.svg'
            }
            size={18}
          />
        </div>
      </RippleWidget>
      <div className="order-strip__scroll">
        <div
          className="order-strip__list"
          data-testid="order-status-list"
          style={{ height: expanded ? orders.length * ORDER_ROW_HEIGHT : 0 }}
        >
          {orders.map((order) => (
            <OrderRow key={order.id} order={order} />
          ))}
        </div>
      </div>
    </div>
  );
}
