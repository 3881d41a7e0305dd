/*
 * Presents where an order stands: a title, one line of detail, a row of four stage circles, and
 * below them a pay button or a map when the rules call for one. The decisions come from
 * order_status_rules, and the code here turns their answers into texts, colours and widgets. The
 * stage and canceled flag are fixed at mount, while the rest is worked out from the order on each
 * render, so a new status needs a fresh mount to move the circles. The bloc is only passed on to
 * the courier map.
 */
import { lazy, Suspense, useState } from 'react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { loadChunk } from '../../../../core/routing/load_chunk';
import {
  statusDetailTransactions,
  toDateTime,
} from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { detailLine, offersPayment, orderStage, stageMap } from './order_status_rules';
import { openOrderPayment } from './open_order_payment';
import { useOrderSheets } from '../order_sheets';
import { ShopAddressMapWidget } from './shop_address_map_widget';
import './order_details.css';

// The courier map and its map library load only for an order on its way.
const CourierMapWidget = lazy(async () => ({
  default: await loadChunk(
    () => import('./courier_map_widget'),
    (m) => m.CourierMapWidget,
  ),
}));

/** Green 700 and red 600 keep white icons and coloured text readable. */
export const stageColor = (canceled: boolean) =>
  canceled ? AppColors.redColor.shade('600') : AppColors.greenColor.shade('700');

/**
 * The position in this list is the stage number that the circles are compared with, so the order
 * of the entries matters. The paths must also stay distinct, since they serve as React keys. Only
 * the third one depends on delivery or pickup.
 */
const STAGE_ICONS = (isDelivery: boolean) => [
  'assets/icons/stage_payment.svg',
  'assets/icons/stage_packaging.svg',
  isDelivery ? 'assets/icons/stage_delivering.svg' : 'assets/icons/stage_pickup.svg',
  'assets/icons/stage_finished.svg',
];

function DetailLine({ order }: { order: OrderDetailsEntity }) {
  const texts = useTexts();
  const style = withColor(AppTheme.theme.textTheme.titleSmall, AppColors.grayColor.gray400);
  // Three outcomes: none draws nothing, time shows the expected delivery or pickup time, and
  // whatever remains falls through to the sum awaiting payment.
  const kind = detailLine(order.status);
  if (kind === 'none') return null;
  if (kind === 'time') {
    // An anonymous order shows a fixed text here, and its delivery time is not parsed at all.
    const time = order.isAnonym
      ? texts.anonym
      : MyFunctions.orderDeliveryTime(toDateTime(order.deliveryTime));
    return (
      <GreenTextSpan
        text={order.isDelivery ? texts.probablyDeliveryTime : texts.probablyPickUpTime}
        args={[time]}
        style={style}
        testId="order-stage-detail"
      />
    );
  }
  // Gives the same figure as the total in the price section, where the promo is added and taken
  // off again: 90000 for the goods and 20000 for delivery make 110000 in both places. A change to
  // one formula has to be made in the other too.
  const sum = `${MyFunctions.priceFormat(order.totalSum + order.deliveryPrice)} ${texts.uzs}`;
  return (
    <GreenTextSpan
      text={texts.waitingPaymentForOrder}
      args={[sum]}
      style={style}
      testId="order-stage-detail"
    />
  );
}

/** The stage section: the status title, a detail line, four stages, the pay button and a map. */
export function OrderStatus({
  order,
  bloc,
}: {
  order: OrderDetailsEntity;
  bloc: OrderDetailsBloc;
}) {
  const texts = useTexts();
  const sheets = useOrderSheets();
  // Set once: the page makes this section anew after every load.
  const [{ stage, canceled }] = useState(() => orderStage(order.status));
  // A canceled order keeps its reached stages, but they turn red in place of green.
  const color = stageColor(canceled);
  const gray = AppColors.grayColor;
  // At most one map is drawn. The courier map is loaded lazily and needs the Suspense boundary
  // below, whose empty box stands in for it until the code arrives; the shop map is imported
  // directly and needs none.
  const map = stageMap(order);
  const icons = STAGE_ICONS(order.isDelivery);
  return (
    <PartContainer padding="20px 16px" testId="order-stage-section">
      <h2
        className="order-status__title"
        style={textStyleCss(AppTheme.theme.textTheme.displayMedium)}
        data-testid="order-stage-title"
      >
        {statusDetailTransactions(order.status, { isPickup: !order.isDelivery })}
      </h2>
      <DetailLine order={order} />
      <div
        className="order-status__stages"
        data-testid="order-stages"
        data-stage={stage}
        data-canceled={canceled}
      >
        {icons.map((icon, k) => {
          // The stage itself counts as reached. At stage 1, circles 0 and 1 are coloured and 2 and
          // 3 stay gray. Each line belongs to the circle after it and takes that circle's state,
          // so only the line between 0 and 1 is coloured; the first circle has no line.
          const reached = k <= stage;
          return (
            <div key={icon} className="order-status__step">
              {k > 0 && (
                <span
                  className="order-status__line"
                  style={{ background: cssColor(reached ? color : gray.gray200) }}
                />
              )}
              <span
                className="order-status__circle"
                data-testid={`order-stage-${k}`}
                data-reached={reached}
                style={{ background: cssColor(reached ? color : gray.gray100) }}
              >
                <SvgIcon path={icon} size={24} color={reached ? AppColors.white : gray.gray400} />
              </span>
            </div>
          );
        })}
      </div>
      {offersPayment(order) && (
        <CustomButton
          text={texts.finishPayment}
          height={48}
          margin="20px 0 0"
          onTap={() => void openOrderPayment(order, sheets)}
          testId="order-stage-pay"
        />
      )}
      {map === 'courier' && (
        <Suspense fallback={<div className="courier-map__box" />}>
          <CourierMapWidget bloc={bloc} />
        </Suspense>
      )}
      {map === 'shop' && <ShopAddressMapWidget order={order} />}
    </PartContainer>
  );
}
