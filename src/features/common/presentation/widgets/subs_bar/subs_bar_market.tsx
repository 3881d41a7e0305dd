import { deepEqual } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { MarketCategoryCard } from './market_category_card';
import './subs_bar.css';

export interface SubsBarMarketProps {
  items: readonly CategoryEntity[];
  selected: readonly CategoryEntity[];
  onTap: (category: CategoryEntity) => void;
}

/** The gift market's strip of sub-category tiles; a tile is marked when an equal record is picked. */
export function SubsBarMarket({ items, selected, onTap }: SubsBarMarketProps) {
  return (
    <div className="subs-bar-market" data-testid="subs-bar-market">
      <div className="subs-bar-market__list">
        {items.map((category) => (
          <MarketCategoryCard
            key={category.id}
            category={category}
            isSelected={selected.some((c) => deepEqual(c, category))}
            onTap={() => onTap(category)}
          />
        ))}
      </div>
    </div>
  );
}
