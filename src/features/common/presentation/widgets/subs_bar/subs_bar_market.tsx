/*
 * Adapts `SubsBar` to the market by fixing its tile, class and test id.
 */
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { MarketCategoryCard } from './market_category_card';
import { SubsBar } from './subs_bar';

export interface SubsBarMarketProps {
  items: readonly CategoryEntity[];
  selected: readonly CategoryEntity[];
  onTap: (category: CategoryEntity) => void;
}

/** The gift market's strip of square sub-category tiles. */
export function SubsBarMarket({ items, selected, onTap }: SubsBarMarketProps) {
  // `SubsBar` derives the inner class from `className`, so the stylesheet needs both
  // `subs-bar-market` and `subs-bar-market__list`.
  return (
    <SubsBar
      categories={items}
      selected={selected}
      onTap={onTap}
      tile={MarketCategoryCard}
      className="subs-bar-market"
      testId="subs-bar-market"
    />
  );
}
