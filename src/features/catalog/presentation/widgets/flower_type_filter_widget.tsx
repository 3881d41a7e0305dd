/*
 * Connects the category selections of the filter controller and the catalogue. The hook carries
 * changes one way, from filter states to catalogue events, while the strip sends a tapped category
 * straight to the catalogue. The strip's visibility comes from the filter controller, its
 * categories and selection from the catalogue.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { MarketType } from '../../../../core/config/enums';
import { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import type { FilterControllerState } from '../bloc/filter/filter_controller_state';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { SubsBar } from '../../../common/presentation/widgets/subs_bar/subs_bar';
import { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import { SelectSubCategoryEntity } from '../bloc/catalog/catalog_event';
import './catalog.css';

/**
 * Every new filter-controller state: in the gift market its picked categories become the
 * catalogue's; otherwise a catalogue category selection is dropped.
 */
export function useFollowFilterCategories(catalog: CatalogBloc, filters: FilterControllerBloc) {
  useBlocListener(filters, (state: FilterControllerState) => {
    if (state.marketType === MarketType.market) {
      // Sent on each gift-market state without comparing, so an empty pick also clears the
      // catalogue's selection.
      catalog.add(new SelectSubCategoryEntity(state.selectedCategories));
    } else if (catalog.state.selectedSubCategory.length > 0) {
      // The length check above keeps unrelated filter changes from sending a needless event when
      // nothing is selected.
      catalog.add(new SelectSubCategoryEntity([]));
    }
  });
}

/** The flower sub-category strip, shown while the filter bar's flower chip is on. */
export function FlowerTypeFilter({ onPicked }: { onPicked?: () => void }) {
  const catalog = useBloc(CatalogBloc);
  const filters = useBloc(FilterControllerBloc);
  const { isCategoryActive } = useBlocState(filters);
  const { vimoraCategories, selectedSubCategory } = useBlocState(catalog);
  return (
    <CrossFade id={String(isCategoryActive)}>
      {isCategoryActive ? (
        <div className="catalog-strip" data-testid="catalog-flower-strip">
          <SubsBar
            categories={vimoraCategories}
            selected={selectedSubCategory}
            onTap={(category) => {
              // The selection is sent before onPicked, so a caller that switches the view there
              // does so after the category event has been added.
              catalog.add(new SelectSubCategoryEntity(category));
              onPicked?.();
            }}
          />
        </div>
      ) : null}
    </CrossFade>
  );
}
