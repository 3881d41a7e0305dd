import { useRef } from 'react';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import type { NavigationBarModel } from '../../domain/navigation_bar_model';
import { NavItemWidget } from './nav_item_widget';

/** The lists the first three tabs scroll back to the top on a repeated tap. */
const scrollControllers = [
  AppConstants.vimoraScrollController,
  AppConstants.marketScrollController,
  AppConstants.catalogScrollController,
];

/** The tab bar: five tabs, the cart's with the count of its products. */
export function NavigatorPart({
  currentTab,
  navLabels,
  cartCount,
  onSelectTab,
}: {
  currentTab: number;
  navLabels: readonly NavigationBarModel[];
  cartCount: number;
  /** Shows the tab (its first page when it is the current one) and closes the orders list. */
  onSelectTab: (index: number) => void;
}) {
  /** The tab tapped last; only taps move it. */
  const lastTabIndex = useRef(0);

  const tap = (index: number) => {
    onSelectTab(index);
    AppConstants.marketType = index === 0 ? MarketType.vimora : MarketType.market;
    const controller = scrollControllers[index];
    if (
      controller &&
      lastTabIndex.current === index &&
      controller.hasClients &&
      controller.offset !== 0
    ) {
      controller.animateTo(0, 300);
    }
    lastTabIndex.current = index;
  };

  return (
    <nav className="navigator-part" role="tablist" data-testid="tab-bar">
      {navLabels.map((item) => (
        <button
          key={item.tabIndex}
          type="button"
          role="tab"
          className="navigator-part__tab ion-activatable"
          data-testid={`tab-${item.tabIndex}`}
          aria-selected={currentTab === item.tabIndex}
          onClick={() => tap(item.tabIndex)}
        >
          <NavItemWidget
            selectedIndex={currentTab}
            tabItem={item}
            badgeText={item.tabIndex === 3 ? String(cartCount) : ''}
          />
        </button>
      ))}
    </nav>
  );
}
