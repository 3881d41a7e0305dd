import { deepEqual } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { VimoraCategoryCard } from './vimora_category_card';
import './subs_bar.css';

export interface SubsBarProps {
  categories: readonly CategoryEntity[];
  selected: readonly CategoryEntity[];
  onTap: (category: CategoryEntity) => void;
}

/** A horizontal strip of category tiles; a tile is marked when an equal record is picked. */
export function SubsBar({ categories, selected, onTap }: SubsBarProps) {
  return (
    <div className="subs-bar" data-testid="subs-bar">
      <div className="subs-bar__list">
        {categories.map((category) => (
          <VimoraCategoryCard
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
