/*
 * Keeps a filter bar's choices in one state object and answers events by emitting a copy of it
 * with the touched fields replaced. Choices are handled at once from the current state, while the
 * loads wait for a use case first. A load of the options ends by asking for the price bounds, and
 * bounds that arrive overwrite the chosen range. The private `bounds` promise links the two loads:
 * a queued retry of the options reads it to decide whether to ask again. `toggleFilter` stands
 * outside the class because the product search applies the same selection rule.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import { NoParams } from '../../../../../core/usecases/usecase';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import type { GetCategoryUseCase } from '../../../domain/usecases/get_category_use_case';
import type { LoadFiltersUseCase } from '../../../domain/usecases/load_filters_use_case';
import type { LoadMaxMinUseCase } from '../../../domain/usecases/load_max_min_use_case';
import { filtersParams } from '../../../domain/listing_requests';
import {
  ChangeCategoryActive,
  ChangeMaxPrice,
  ChangeMinPrice,
  ChangeRating,
  ChangeRatingActive,
  ClearFiltersController,
  type FilterControllerEvent,
  LoadFilters,
  LoadMarketCategories,
  LoadMaxMinPrice,
  SelectCategory,
  SelectFilterController,
  SelectMarketType,
  SetPriceFilter,
} from './filter_controller_event';
import { DEFAULT_RATING, FilterControllerState } from './filter_controller_state';

export const SORT_TYPE = 'SORT';

/**
 * The options that are on after a tap on `option`: an option that is on goes off; a sort order
 * replaces any other sort order; ordinary options combine freely.
 */
export function toggleFilter(
  selected: readonly FilterEntity[],
  option: FilterEntity,
): FilterEntity[] {
  // This check has to come first: without it, a tap on the active sort order would remove and
  // re-append it, so it could not be switched off.
  if (selected.some((f) => f.equals(option))) return selected.filter((f) => !f.equals(option));
  // With a discount option and the sort order "cheap" on, a tap on the sort order "dear" keeps
  // [discount] and returns [discount, dear].
  const kept = option.type === SORT_TYPE ? selected.filter((f) => f.type !== SORT_TYPE) : selected;
  // The new option goes last, which matters to a product request, where a later option wins a
  // shared key.
  return [...kept, option];
}

export interface FilterControllerDependencies {
  getCategory: GetCategoryUseCase;
  loadFilters: LoadFiltersUseCase;
  loadMaxMin: LoadMaxMinUseCase;
  retries: RetryService;
}

/**
 * The filter bar's choices of one screen: the server's filter options and which are on, the price
 * range, the rating, the gift categories, the flower-type chip and the showcase type.
 */
export class FilterControllerBloc extends Bloc<FilterControllerEvent, FilterControllerState> {
  /** The latest load of the price bounds: whether they came. */
  private bounds: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly deps: FilterControllerDependencies) {
    super(new FilterControllerState());

    this.on(LoadFilters, (event, emit) => this.loadFilters(event, emit));
    this.on(LoadMaxMinPrice, (_event, emit) => this.loadMaxMin(emit));
    this.on(SelectFilterController, (event, emit) =>
      emit(
        this.state.copyWith({
          selectedFiltersEntity: toggleFilter(this.state.selectedFiltersEntity, event.filter),
        }),
      ),
    );
    // The loaded options, categories and bounds stay. With bounds of 50000 and 900000 the range
    // returns to exactly those; before any bounds have come it returns to the state's defaults, 0
    // and 10000.
    this.on(ClearFiltersController, (_event, emit) => {
      const { maxMinEntity } = this.state;
      emit(
        this.state.copyWith({
          selectedFiltersEntity: [],
          rating: DEFAULT_RATING,
          maxPrice: maxMinEntity.maxCost,
          minPrice: maxMinEntity.minCost,
          selectedCategories: [],
          marketType: MarketType.empty,
          isRateFilterActive: false,
          isCategoryActive: false,
        }),
      );
    });
    // The flag is needed beside the number: a customer may pick 4, which equals the default, and
    // the filter must still count as on.
    this.on(ChangeRating, (event, emit) =>
      emit(this.state.copyWith({ rating: event.rating, isRateFilterActive: true })),
    );
    this.on(ChangeRatingActive, (_event, emit) =>
      emit(this.state.copyWith({ rating: DEFAULT_RATING, isRateFilterActive: false })),
    );
    this.on(ChangeMaxPrice, (event, emit) => emit(this.state.copyWith({ maxPrice: event.price })));
    this.on(ChangeMinPrice, (event, emit) => emit(this.state.copyWith({ minPrice: event.price })));
    // Fractions are cut, not rounded: 199999.7 becomes 199999. Both ends go out in one state, so a
    // listener does not see a half-changed range.
    this.on(SetPriceFilter, (event, emit) =>
      emit(
        this.state.copyWith({
          maxPrice: Math.trunc(event.maxPrice),
          minPrice: Math.trunc(event.minPrice),
        }),
      ),
    );
    this.on(ChangeCategoryActive, (_event, emit) => {
      // Switching off emits twice, first the emptied categories and then the flag. The second copy
      // starts from `this.state` as the first emit left it, so the categories stay empty.
      if (this.state.isCategoryActive) emit(this.state.copyWith({ selectedCategories: [] }));
      emit(this.state.copyWith({ isCategoryActive: !this.state.isCategoryActive }));
    });
    this.on(LoadMarketCategories, (_event, emit) => this.loadMarketCategories(emit));
    this.on(SelectCategory, (event, emit) =>
      emit(this.state.copyWith({ selectedCategories: [...event.categories] })),
    );
    this.on(SelectMarketType, (event, emit) => this.selectMarketType(event.marketType, emit));
  }

  private async loadFilters(
    event: LoadFilters,
    emit: Emitter<FilterControllerState>,
  ): Promise<void> {
    emit(this.state.copyWith({ loadFiltersStatus: SubmissionStatus.inProgress }));
    const result = await this.deps.loadFilters.call(filtersParams());
    if (result.isRight) {
      emit(
        this.state.copyWith({
          filtersEntity: result.right,
          loadFiltersStatus: SubmissionStatus.success,
        }),
      );
    } else if (
      await settleFailedLoad(
        result.left,
        this.deps.retries,
        'filterVimoraMain',
        () => this.add(new LoadFilters(true)),
        this,
      )
    ) {
      // When `settleFailedLoad` resolves to false, the status stays at inProgress.
      emit(this.state.copyWith({ loadFiltersStatus: SubmissionStatus.failure }));
    }
    // The bounds asked after the failed load may have gone out, and come, once the connection was
    // back: its retry asks them again only when they did not come.
    if (event.queuedRetry && (await this.bounds)) return;
    // Reached after success and failure alike, so the price range does not depend on the options
    // having come.
    this.add(new LoadMaxMinPrice());
  }

  private async loadMaxMin(emit: Emitter<FilterControllerState>): Promise<void> {
    const load = this.deps.loadMaxMin.call(NoParams.instance);
    // Stored before the await, so a retry that checks meanwhile waits for this load and not for an
    // older one.
    this.bounds = load.then((result) => result.isRight);
    const result = await load;
    // A failure leaves the range as it was; `bounds` alone records it.
    if (result.isLeft) return;
    const bounds = result.right;
    emit(
      this.state.copyWith({
        maxMinEntity: bounds,
        maxPrice: bounds.maxCost,
        minPrice: bounds.minCost,
      }),
    );
  }

  private async loadMarketCategories(emit: Emitter<FilterControllerState>): Promise<void> {
    const result = await this.deps.getCategory.call(filtersParams());
    if (result.isRight) emit(this.state.copyWith({ categories: result.right }));
  }

  /**
   * The market showcase keeps the gift categories and switches the chip off, the vimora one keeps
   * the chip and drops the gift categories, and any other value resets both.
   */
  private selectMarketType(marketType: MarketType, emit: Emitter<FilterControllerState>): void {
    if (marketType === MarketType.market) {
      emit(this.state.copyWith({ marketType, isCategoryActive: false }));
    } else if (marketType === MarketType.vimora) {
      emit(this.state.copyWith({ marketType, selectedCategories: [] }));
    } else {
      emit(this.state.copyWith({ marketType, isCategoryActive: false, selectedCategories: [] }));
    }
  }
}
