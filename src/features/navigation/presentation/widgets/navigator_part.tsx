import { useRef } from 'react';
import { arrowTarget } from '../../../common/presentation/widgets/arrow_keys';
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

/**
 * The tab bar: five tabs, the cart's with the count of its products. It is one Tab stop, the
 * current tab; the arrow keys move between the tabs, Enter or Space shows the one focused.
 */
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
    <nav>
      <div
        className="navigator-part"
        role="tablist"
        data-testid="tab-bar"
        onKeyDown={(event) => {
          const tabs = Array.from(
            event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'),
          );
          const from = tabs.indexOf(document.activeElement as HTMLElement);
          const next = arrowTarget(event.key, from, tabs.length, { sidewaysOnly: true });
          if (from < 0 || next === null) return;
          event.preventDefault();
          tabs[next]?.focus();
        }}
      >
        {navLabels.map((item) => (
          <button
            key={item.tabIndex}
            type="button"
            role="tab"
            className="navigator-part__tab ion-activatable"
            data-testid={`tab-${item.tabIndex}`}
            aria-selected={currentTab === item.tabIndex}
            tabIndex={currentTab === item.tabIndex ? 0 : -1}
            onClick={() => tap(item.tabIndex)}
          >
            <NavItemWidget
              selectedIndex={currentTab}
              tabItem={item}
              badgeText={item.tabIndex === 3 ? String(cartCount) : ''}
            />
          </button>
        ))}
      </div>
    </nav>
  );
}
