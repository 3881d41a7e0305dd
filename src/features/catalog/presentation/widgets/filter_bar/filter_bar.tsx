/*
 * Renders the filter chips of a listing from the filter controller's state and turns taps into two
 * kinds of output. Showcase and category choices go to the controller as events; rating and price
 * sheets resolve with a result, from which a query is built and passed to onQueryChanged. Option
 * chips do both, calling the listing's callback and then the controller. Until the filters are
 * loaded, a retry card or a shimmer row takes the place of the chips.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppConstants } from '../../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import type { JsonMap } from '../../../../../core/usecases/params';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import { FilterControllerBloc } from '../../bloc/filter/filter_controller_bloc';
import {
  ChangeCategoryActive,
  LoadFilters,
  LoadMarketCategories,
  SelectFilterController,
} from '../../bloc/filter/filter_controller_event';
import type { FilterControllerState } from '../../bloc/filter/filter_controller_state';
import type { ListingFilterBarProps } from '../../../../common/presentation/widgets/filter_bar/listing_filter_bar';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { PriceFilterBottomSheet } from '../filter_sheets/price_filter_bottom_sheet';
import { RatingFilterBottomSheet } from '../filter_sheets/rating_filter_bottom_sheet';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../../common/presentation/widgets/shimmer_widget';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { CustomFilterChip } from '../../../../common/presentation/widgets/filter_bar/custom_filter_chip';
import {
  categoriesLabel,
  isPriceChosen,
  priceLabel,
  queryAfterPriceSheet,
  queryAfterRatingSheet,
  ratingLabel,
} from './filter_labels';
import { MarketCategorySelectWidget } from './market_category_select_widget';
import { MarketTypeSelection } from './market_type_selection';
import '../../../../common/presentation/widgets/filter_bar/filter_bar.css';

/** Opens a sheet of the bar with the bar's controller provided to it. */
function openSheet<T>(bloc: FilterControllerBloc, sheet: ReactNode): Promise<T | undefined> {
  // The sheet is wrapped in its own provider so that a lookup inside it finds the same controller
  // the bar uses. The promise resolves with undefined when the sheet closes without a result.
  return CustomBottomSheet.showCustomBottomSheet<T>(
    <BlocProvider blocs={[bloc]}>{sheet}</BlocProvider>,
    { backgroundColor: AppColors.grayColor.gray100 },
  );
}

/**
 * Each number serves only as a React key, one per shimmer pill in the loading row.
 */
const placeholders = [0, 1, 2, 3, 4, 5];

/** The row of filter chips above a product listing, bound to the screen's filter controller. */
export function FilterBar({
  onSelectFilter,
  onQueryChanged,
  showCategoryChip = false,
  showMarketTypeChip = false,
  listingCategories = [],
}: ListingFilterBarProps) {
  const found = useBloc(FilterControllerBloc);
  // Keeps the controller found on the first render for the life of the bar. The state, the effect
  // and the sheets thus all work with one instance, even if a later lookup returns another.
  const [bloc] = useState(found);
  const state = useBlocState(bloc);
  const texts = useTexts();

  useEffect(() => {
    // Reads the global showcase when the effect runs, on mount, not the controller's own
    // marketType. A later change of the showcase does not start this load again.
    if (AppConstants.marketType === MarketType.market) bloc.add(new LoadMarketCategories());
  }, [bloc]);

  // All hooks stand above this early return and the next one, because React needs the same hooks
  // in the same order on each render.
  if (state.loadFiltersStatus === SubmissionStatus.failure) {
    return (
      <RetryCard compact onRetry={() => bloc.add(new LoadFilters())} testId="filter-bar-retry" />
    );
  }
  // Covers every status other than success and failure, so the shimmer also shows before loading
  // has begun.
  if (state.loadFiltersStatus !== SubmissionStatus.success) {
    return (
      <div className="filter-bar" data-testid="filter-bar-loading" aria-busy="true">
        {placeholders.map((i) => (
          <ShimmerWidget key={i} width={90} height={40} radius={20} />
        ))}
      </div>
    );
  }

  // The argument is the state from the render in which the chip was tapped. The query is built
  // from that snapshot after the await, even if the controller has moved on while the sheet was
  // open.
  const openPrice = async (at: FilterControllerState) => {
    const result = await openSheet<JsonMap>(
      bloc,
      <PriceFilterBottomSheet
        maxPrice={at.maxPrice}
        minPrice={at.minPrice}
        maxMinEntity={at.maxMinEntity}
      />,
    );
    // An undefined result means no choice was made, so the listing keeps its query. With an active
    // rating of 4.5 and a result of maxPrice 300000, the listing receives both keys.
    if (result !== undefined) onQueryChanged(queryAfterPriceSheet(at, result));
  };
  const openRating = async (at: FilterControllerState) => {
    const result = await openSheet<number>(bloc, <RatingFilterBottomSheet rating={at.rating} />);
    // Compares with undefined instead of testing truthiness because 0 is a real result: it stands
    // for a reset rating, and the query must still go out, just without a rating key.
    if (result !== undefined) onQueryChanged(queryAfterRatingSheet(at, result));
  };
  const tapOption = (filter: FilterEntity) => {
    // An option without a value is ignored entirely: neither the listing nor the controller hears
    // of the tap.
    if (filter.value === null || filter.value === undefined) return;
    onSelectFilter(filter);
    bloc.add(new SelectFilterController(filter));
  };

  // Any type other than the two showcases, such as the empty one, falls back to the generic label.
  const marketTypeLabel =
    state.marketType === MarketType.vimora
      ? texts.flowers
      : state.marketType === MarketType.market
        ? texts.gifts
        : texts.type;

  // The category chip has two forms that share one test id and never appear together. For gifts it
  // opens a sheet and is labelled from the controller's selected categories; for flowers it
  // toggles the active flag directly and is labelled from listingCategories. With an empty type
  // neither form is drawn. Option chips compare by equals, so an equal filter held as another
  // object still shows as selected.
  return (
    <div className="filter-bar" data-testid="filter-bar">
      {showMarketTypeChip && (
        <CustomFilterChip
          label={marketTypeLabel}
          isSelected={state.marketType !== MarketType.empty}
          showArrow
          onTap={() => void openSheet(bloc, <MarketTypeSelection bloc={bloc} />)}
          testId="filter-chip-market-type"
        />
      )}
      {showCategoryChip && state.marketType === MarketType.market && (
        <CustomFilterChip
          label={categoriesLabel(state.selectedCategories, texts.category, texts.categories)}
          iconPath="assets/icons/14/gift14.svg"
          isSelected={state.selectedCategories.length > 0}
          showArrow
          onTap={() =>
            void openSheet(
              bloc,
              <MarketCategorySelectWidget
                bloc={bloc}
                selectedCategories={state.selectedCategories}
              />,
            )
          }
          testId="filter-chip-category"
        />
      )}
      {showCategoryChip && state.marketType === MarketType.vimora && (
        <CustomFilterChip
          label={categoriesLabel(listingCategories, texts.type, texts.type)}
          iconPath="assets/icons/14/flower14.svg"
          isSelected={state.isCategoryActive}
          showArrow={false}
          onTap={() => bloc.add(new ChangeCategoryActive())}
          testId="filter-chip-category"
        />
      )}
      <CustomFilterChip
        label={state.isRateFilterActive ? ratingLabel(state.rating) : texts.ratings}
        iconPath="assets/icons/14/star14.svg"
        isSelected={state.isRateFilterActive}
        showArrow
        onTap={() => void openRating(state)}
        testId="filter-chip-rating"
      />
      <CustomFilterChip
        label={priceLabel(state, texts)}
        iconPath="assets/icons/14/coins14.svg"
        isSelected={isPriceChosen(state)}
        showArrow
        onTap={() => void openPrice(state)}
        testId="filter-chip-price"
      />
      <div className="filter-bar__options">
        {state.filtersEntity.map((filter, index) => (
          <CustomFilterChip
            key={`${index}-${filter.name}`}
            label={filter.name}
            isSelected={state.selectedFiltersEntity.some((f) => f.equals(filter))}
            showArrow={false}
            onTap={() => tapOption(filter)}
            testId={`filter-option-${index}`}
          />
        ))}
      </div>
    </div>
  );
}
