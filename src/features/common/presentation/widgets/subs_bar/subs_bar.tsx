import type { ComponentType } from 'react';
import { deepEqual } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { VimoraCategoryCard } from './vimora_category_card';
import './subs_bar.css';

/** A tile of the strip. */
export type SubsBarTile = ComponentType<{
  category: CategoryEntity;
  isSelected: boolean;
  onTap: () => void;
}>;

export interface SubsBarProps {
  categories: readonly CategoryEntity[];
  selected: readonly CategoryEntity[];
  onTap: (category: CategoryEntity) => void;
  /** The tile of each category; the round flower tile when not given. */
  tile?: SubsBarTile;
  /** The strip's class, for its height and spacing. */
  className?: string;
  testId?: string;
}

/** A horizontal strip of category tiles; a tile is marked when an equal record is picked. */
export function SubsBar({
  categories,
  selected,
  onTap,
  tile: Tile = VimoraCategoryCard,
  className = 'subs-bar',
  testId = 'subs-bar',
}: SubsBarProps) {
  return (
    <div className={className} data-testid={testId}>
      <div className={`${className}__list`}>
        {categories.map((category) => (
          <Tile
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
