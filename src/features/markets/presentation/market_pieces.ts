import type { ComponentType } from 'react';
import type { SearchState } from '../../catalog';
import type { DynamicEntity } from '../../flowers/domain/entities/dynamic_entity';

/** The showcase pieces the gift market shares with the home, given by its route page. */
export interface MarketPieces {
  readonly AppBar: ComponentType<{
    scrolled: boolean;
    testId?: string;
    onTitleAreaTap?: () => void;
    onRegionTap?: () => void;
  }>;
  readonly Sections: ComponentType<{ sections: readonly DynamicEntity[] }>;
  /** The picked categories' products. */
  readonly FilterResults: ComponentType<{
    state: SearchState;
    emptyIcon?: string;
    testId?: string;
  }>;
  /** Runs `onRegion` when the delivery region changes, `onLanguage` when the texts' language does. */
  readonly useReloads: (reloads: { onRegion: () => void; onLanguage: () => void }) => void;
  readonly showRegions: () => void;
}
