/*
 * Draws the order and review shortcuts as two buttons built from one shared tile. The outer
 * component picks the icon, text and destination, while the tile only draws them and passes the
 * click on, so it knows nothing of routes. There is no signed-in check here, so the caller decides
 * when the tiles appear.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './profile.css';

function StatisticWidget({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  /**
   * Given straight to the button's `onClick`; the handlers passed here ignore the click event.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="statistic-tile" onClick={onTap} data-testid={testId}>
      <SvgIcon path={icon} size={20} color={AppColors.greenColor.shade('700')} />
      <span className="statistic-tile__text one-line">{text}</span>
    </button>
  );
}

/** The two shortcut tiles of a signed-in customer: the order history and the reviews. */
export function ProfileStatisticWidget() {
  const texts = useTexts();
  return (
    <div className="menu-section statistic-tiles">
      <StatisticWidget
        icon="assets/icons/cart_big.svg"
        text={texts.myOrders}
        // The order history opens on its second tab (all orders).
        onTap={() => appRouter.pushNamed(RouteNames.orders, { extra: 1 })}
        testId="profile-orders"
      />
      <StatisticWidget
        icon="assets/icons/star.svg"
        text={texts.ratings}
        onTap={() => appRouter.pushNamed(RouteNames.reviews)}
        testId="profile-reviews"
      />
    </div>
  );
}
