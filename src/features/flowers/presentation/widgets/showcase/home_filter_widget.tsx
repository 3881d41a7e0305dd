/*
 * Draws a showcase's filtered listing from a SearchState given by the parent and sends the
 * customer's actions back as events. Filter changes, retries and further pages go to SearchBloc,
 * while FilterControllerBloc is used just for clearing. No state is kept here, so an action shows
 * its effect once the parent passes a new state down.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { tr } from '../../../../../core/util/extensions/string_extension';
import {
  FilterControllerBloc,
  ClearFiltersController,
  SearchBloc,
  ClearFilters,
  LoadAllProducts,
  LoadMoreAllProducts,
  SelectFilter,
  SetStaticFilter,
  type SearchState,
} from '../../../../catalog';
import { EmptyWidget } from '../../../../common/presentation/widgets/empty_widget';
import { ListingFilterBar } from '../../../../common/presentation/widgets/filter_bar/listing_filter_bar';
import { FilterTitleLoad } from '../../../../common/presentation/widgets/filter_bar/filter_title_load';
import { ProductGrid } from '../../../../common/presentation/widgets/product_grid/product_grid';
import { RippleWidget } from '../../../../common/presentation/widgets/ripple_widget';
import { TitleBar } from '../../../../common/presentation/widgets/title_bar';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { GridProductLoadWidget } from '../../../../common/presentation/widgets/product_card/grid_product_load_widget';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import '../../../../common/presentation/widgets/showcase/showcase.css';

export interface HomeFilterWidgetProps {
  /**
   * Has to be the state of the same SearchBloc that useBloc finds below; with another bloc's state
   * the view would not follow its own buttons.
   */
  state: SearchState;
  /** The picture of the empty view. */
  emptyIcon?: string;
  /** The prefix of the test ids of its parts. */
  testId?: string;
}

/** A showcase's filtered products: a result title, the filter bar and a paged grid. */
export function HomeFilterWidget({
  state,
  emptyIcon = 'assets/icons/flower_big.svg',
  testId = 'home-filter',
}: HomeFilterWidgetProps) {
  const texts = useTexts();
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterControllerBloc);
  // The title counts totalProduct, not products.length, so its number does not depend on how many
  // pages the grid holds so far.
  const {
    loadProductsStatus: status,
    products,
    hasFetchMore,
    hasFetchMoreFailed,
    totalProduct,
  } = state;
  const loaded = status === SubmissionStatus.success;

  // Shown as the trailing part of the title bar, so it can be tapped only while the status is
  // success. That includes an empty result, where it offers a way out of filters that match
  // nothing.
  const clear = (
    <RippleWidget
      height={40}
      padding="0 16px"
      onTap={() => {
        // Two blocs take part in filtering and each has its own clearing event; sending one alone
        // would leave the other uncleared.
        searchBloc.add(new ClearFilters());
        filterBloc.add(new ClearFiltersController());
      }}
      testId={`${testId}-clear`}
    >
      <span
        style={textStyleCss(
          withColor(AppTheme.theme.textTheme.titleSmall, AppColors.redColor.value),
        )}
      >
        {texts.clearFilter}
      </span>
    </RippleWidget>
  );

  let area;
  // The order matters: failure, then anything else short of success, then the products. The empty
  // view is thus reached only by a load that succeeded with no products, and does not flash up
  // while loading.
  if (status === SubmissionStatus.failure) {
    area = <RetryCard onRetry={() => searchBloc.add(new LoadAllProducts())} />;
  } else if (!loaded) area = <GridProductLoadWidget />;
  else if (products.length > 0) {
    // After a failed page hasFetchMore can still be true. canLoadMore then tells the grid not to
    // ask again, so that reaching its end does not repeat the failing request.
    area = (
      <div style={{ padding: '8px 0 20px' }}>
        <ProductGrid
          products={products}
          hasFetchMore={hasFetchMore}
          canLoadMore={!hasFetchMoreFailed}
          onLoadMore={() => searchBloc.add(new LoadMoreAllProducts())}
        />
      </div>
    );
  } else {
    area = (
      <EmptyWidget
        icon={emptyIcon}
        title={texts.notLeftLikeFlower}
        subtitle={texts.notLeftLikeFlowerDesc}
        testId={`${testId}-empty`}
      />
    );
  }

  // The filter bar stands outside the status checks, so filters can be changed during a load and
  // after a failure. The fade's id is 'true-false' for a grid and 'true-true' for the empty view;
  // further pages keep it at 'true-false', so the growing grid counts as the same view.
  return (
    <div style={{ paddingTop: 8 }} data-testid={testId}>
      <div className="home-section" style={{ marginTop: 0 }}>
        {loaded ? (
          <TitleBar
            title={texts.resultOfSearch}
            subtitle={texts.foundFlower}
            suffix={tr(texts.productsCount, [String(totalProduct)])}
            trailing={clear}
            padding="20px 16px 8px"
            testId={`${testId}-title`}
          />
        ) : (
          // A failed load leaves the retry card alone, with no placeholder title above it.
          status !== SubmissionStatus.failure && <FilterTitleLoad />
        )}
        <ListingFilterBar
          onSelectFilter={(filter) => searchBloc.add(new SelectFilter(filter))}
          onQueryChanged={(query) => searchBloc.add(new SetStaticFilter(query))}
          listingCategories={state.selectedCategories}
        />
        <CrossFade id={`${loaded}-${products.length === 0}`}>{area}</CrossFade>
      </div>
    </div>
  );
}
