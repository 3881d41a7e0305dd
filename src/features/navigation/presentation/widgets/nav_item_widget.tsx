/*
 * Draws a single tab from its model and the selected index, holding no state and handling no taps;
 * the surrounding button does that. Selection drives the icon's animation input and the title's
 * colour together.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { AnimatedAssetIcon } from '../../../common/presentation/widgets/animated_icons/animated_asset_icon';
import type { NavigationBarModel } from '../../domain/navigation_bar_model';

/** One tab: its animated icon, an optional count badge and its title. */
export function NavItemWidget({
  selectedIndex,
  tabItem,
  badgeText,
}: {
  selectedIndex: number;
  tabItem: NavigationBarModel;
  badgeText: string;
}) {
  const selected = selectedIndex === tabItem.tabIndex;
  const label = AppTheme.theme.textTheme.labelSmall;
  // Two texts mean no badge: the empty one, which tabs without a count pass, and "0", which an
  // empty cart gives. A count of 3 arrives as "3" and is drawn with a space on each side.
  const showBadge = badgeText !== '' && badgeText !== '0';
  return (
    <span className="nav-item" data-selected={selected}>
      <span className="nav-item__icon">
        <AnimatedAssetIcon asset={tabItem.iconAsset} input={selected} size={24} />
        {showBadge && (
          <span
            className="nav-item__badge"
            data-testid={`tab-badge-${tabItem.tabIndex}`}
            style={textStyleCss(withColor(label, AppColors.white))}
          >
            {` ${badgeText} `}
          </span>
        )}
      </span>
      <span
        className="nav-item__title"
        style={textStyleCss(
          withColor(label, selected ? AppColors.black : AppColors.grayColor.gray400),
        )}
      >
        {tabItem.tabTitle}
      </span>
    </span>
  );
}
