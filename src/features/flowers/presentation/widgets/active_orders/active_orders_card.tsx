/*
 * Sums up the orders held in the home controller's state as one tappable row. A single order is
 * shown with its shop's picture and creation time, several with a stack of shop pictures and a
 * general hint. With no orders the card renders nothing.
 */
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { appLocale } from '../../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../../core/util/extensions/date_format';
import { toDateTime, toRemoteImg, tr } from '../../../../../core/util/extensions/string_extension';
import { AvatarStack } from '../../../../common/presentation/widgets/avatar_stack/avatar_stack';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { RippleWidget } from '../../../../common/presentation/widgets/ripple_widget';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { HomeBloc } from '../../bloc/home/home_bloc';
import './active_orders_card.css';

/** The customer's active orders above the cart; a tap opens the orders page on its first tab. */
export function ActiveOrdersCard() {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // The selector picks out the orders alone, as the rest of the home state has no bearing on this
  // card.
  const orders = useBlocSelector(useBloc(HomeBloc), (state) => state.orderStatus);
  const [first] = orders;
  // An empty list leaves first undefined, and this return covers it, so the code below can read
  // first without a check. It has to stay after the hooks, which React needs to run in the same
  // order on each render.
  if (!first) return null;
  // Chooses the hint here and the picture widget below. With 1 order the title is filled with "1"
  // and the hint tells when it was created; with 3 orders the title gets "3" and the hint invites
  // a tap to see them all.
  const single = orders.length === 1;
  const hint = single
    ? tr(texts.createdAt, [
        formatDate(toDateTime(first.createdAt), 'dd.MM.yyyy HH:mm', calendarOf(appLocale())),
      ])
    : texts.tapToSeeAllOrders;
  // The whole row is one tap target. Its extra value of 0 travels with the route to the orders
  // page. The stack receives the picture of each order's shop as stored, whereas the single
  // picture goes through toRemoteImg first.
  return (
    <div className="active-orders-card">
      <RippleWidget
        testId="active-orders-card"
        backgroundColor={AppColors.white}
        highlightColor={AppColors.grayColor.gray200}
        radius={0}
        height={77}
        onTap={() => appRouter.pushNamed(RouteNames.orders, { extra: 0 })}
      >
        <div className="active-orders-card__row">
          {single ? (
            <CustomImageView
              imagePath={toRemoteImg(first.shop.mainPicture)}
              width={40}
              height={40}
              radius={20}
              testId="active-orders-picture"
            />
          ) : (
            <AvatarStack pictures={orders.map((order) => order.shop.mainPicture)} />
          )}
          <div className="active-orders-card__texts">
            <span style={textStyleCss(theme.displaySmall)} data-testid="active-orders-title">
              {tr(texts.activeOrders, [String(orders.length)])}
            </span>
            <span
              style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray400))}
              data-testid="active-orders-hint"
            >
              {hint}
            </span>
          </div>
          <SvgIcon path="assets/icons/18/chevron_right_18.svg" size={18} />
        </div>
      </RippleWidget>
    </div>
  );
}
