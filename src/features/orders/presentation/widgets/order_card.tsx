/*
 * Turns an order entity into a single button with its picture, shop, total, status, number and
 * date. Two exported functions hold the rules for the status colour and the date, and the card
 * calls both while rendering. The card keeps no state of its own: the caller decides whether the
 * order counts as active, which selects the date shown, and what a tap does.
 */
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import {
  statusTranslation,
  toDateTime,
  toRemoteImg,
} from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderEntity } from '../../domain/entities/order_entity';
import './orders.css';

/** The picture of an order without one. */
const PLACEHOLDER = 'assets/icons/receipt_big.svg';

/** The colour of a status label: green when delivered, red when stopped, grey otherwise. */
export function statusColor(status: string): string {
  // Grouped cases share one colour. A status not listed here falls to grey instead of failing, so
  // a new one still renders.
  switch (status) {
    case 'DONE':
    case 'DELIVERED':
      return '#15803d';
    case 'CANCELED':
    case 'CANCELED_BY_SHOP':
    case 'BLOCKED':
      return '#dc2626';
    default:
      return cssColor(AppColors.grayColor.gray400);
  }
}

/**
 * Matches a trailing zone such as Z, +05, +0500 or +05:00; a text that ends in a plain 14:30 has
 * none.
 */
const hasZone = (text: string) => /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim());

/**
 * The date of a card: an active order's creation in local time, a finished order's delivery time
 * with the clock it was written in (no conversion to local time).
 */
export function orderCardDate(order: OrderEntity, isActive: boolean): string {
  const text = isActive ? order.createdAt : order.deliveryTime;
  const parsed = toDateTime(text);
  // A zoned delivery time is rebuilt as a local Date from its UTC fields, so formatting doesn't
  // shift it by the device's offset. A text ending in T09:30:00Z shows 09:30 even on a device five
  // hours ahead, where a plain local reading would show 14:30. Seconds can be dropped because the
  // pattern stops at minutes. Active orders, and texts without a zone, use the parsed date as it
  // is.
  const date =
    !isActive && hasZone(text)
      ? new Date(
          parsed.getUTCFullYear(),
          parsed.getUTCMonth(),
          parsed.getUTCDate(),
          parsed.getUTCHours(),
          parsed.getUTCMinutes(),
        )
      : parsed;
  return formatDate(date, 'dd.MM.yyyy HH:mm', calendarOf(appLocale()));
}

/** One order of the history: its picture, shop and total, status, number and date. */
export function OrderCard({
  order,
  isActive,
  onTap,
}: {
  order: OrderEntity;
  isActive: boolean;
  onTap: () => void;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const grey = withColor(theme.titleSmall, AppColors.grayColor.gray400);
  // The first file of the first product. An order without products, or a first product without
  // files, gives the empty string and so the placeholder.
  const picture = order.productIds[0]?.product.files[0] ?? '';
  return (
    <button
      type="button"
      className="order-card"
      onClick={onTap}
      data-testid="order-card"
      data-order-id={order.id}
    >
      <span className="order-card__picture">
        {picture === '' ? (
          <SvgIcon path={PLACEHOLDER} size={24} color={AppColors.grayColor.gray400} />
        ) : (
          <CustomImageView
            imagePath={toRemoteImg(picture)}
            width={40}
            height={40}
            radius={20}
            errorWidget={<SvgIcon path={PLACEHOLDER} size={24} />}
          />
        )}
      </span>
      <span className="order-card__lines">
        <span className="one-line" style={textStyleCss(theme.titleMedium)}>
          <span data-testid="order-card-shop">{order.shop.name}</span>
          <span style={textStyleCss(grey)}>{' • '}</span>
          <span data-testid="order-card-total">
            {`${MyFunctions.priceFormat(order.totalSum + order.deliveryPrice)} ${texts.uzs}`}
          </span>
        </span>
        <span className="one-line" style={textStyleCss(grey)}>
          <span data-testid="order-card-status" style={{ color: statusColor(order.status) }}>
            {statusTranslation(order.status, texts)}
          </span>
          {` • #${order.orderNumber} • `}
          <span data-testid="order-card-date">{orderCardDate(order, isActive)}</span>
        </span>
      </span>
      <SvgIcon path="assets/icons/18/chevron_right_18.svg" size={18} color={AppColors.black} />
    </button>
  );
}
