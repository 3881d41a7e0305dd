/*
 * Shows the catalogue's narrowed products in one of four forms: retry card, paged grid, empty
 * message or loading placeholder. The form follows from the search status, the number of products
 * and whether the device is offline. Retry, paging and clearing only add events to the blocs; the
 * next state passed in brings the new picture. The clear button and the count text are exported
 * for reuse by the search results.
 */
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { tr } from '../../../../core/util/extensions/string_extension';
import { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import { ClearFiltersController } from '../bloc/filter/filter_controller_event';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { ProductGrid } from '../../../common/presentation/widgets/product_grid/product_grid';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { TitleBar } from '../../../common/presentation/widgets/title_bar';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { GridProductLoadWidget } from '../../../common/presentation/widgets/product_card/grid_product_load_widget';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import {
  ClearFilters,
  SearchMoreProductsResult,
  SearchResultEvent,
} from '../bloc/catalog/catalog_event';
import type { CatalogState } from '../bloc/catalog/catalog_state';
import { useOffline } from './use_offline';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import './catalog.css';

/** The red "clear filter" button: drops every selection of both controllers. */
export function ClearFilterButton() {
  const texts = useTexts();
  const catalog = useBloc(CatalogBloc);
  const filters = useBloc(FilterControllerBloc);
  return (
    <button
      type="button"
      className="catalog-text-button"
      data-testid="catalog-clear-filter"
      onClick={() => {
        // The selections live in two blocs, so both must be told; clearing one would leave the
        // other's filters in force.
        catalog.add(new ClearFilters(false));
        filters.add(new ClearFiltersController());
      }}
    >
      <span
        style={textStyleCss(
          withColor(AppTheme.theme.textTheme.titleMedium, AppColors.redColor.shade('700')),
        )}
      >
        {texts.clearFilter}
      </span>
    </button>
  );
}

/** The subtitle of a result header: "Found: N products". */
export const foundText = (texts: ReturnType<typeof useTexts>, total: number) =>
  `${texts.foundFlower} ${tr(texts.productsCount, [String(total)])}`;

/** The tab's narrowed product list: its header with the count and the paged grid. */
export function ProductsListWidget({ state }: { state: CatalogState }) {
  const texts = useTexts();
  const catalog = useBloc(CatalogBloc);
  const offline = useOffline();
  const loaded = state.searchProductsResultState === SubmissionStatus.success;
  // A failure while offline does not count as failed, so the placeholders stay instead of a retry
  // card. If the connection returns while the status is still failure, the card appears.
  const failed = state.searchProductsResultState === SubmissionStatus.failure && !offline;
  // A failed load shows the retry card alone: no placeholder waits above it.
  const header = failed ? null : loaded ? (
    <TitleBar
      title={texts.resultOfSearch}
      subtitle={foundText(texts, state.totalProducts)}
      trailing={<ClearFilterButton />}
      testId="catalog-products-title"
      padding="0 16px"
    />
  ) : (
    <div className="catalog-title-load" data-testid="catalog-title-load">
      <div style={{ display: 'grid', gap: 6 }}>
        <ShimmerWidget height={25} width={120} radius={8} />
        <ShimmerWidget height={16} width={80} radius={8} />
      </div>
      <ShimmerWidget height={40} width={100} radius={32} />
    </div>
  );
  // The order of the branches matters: an empty list means "nothing found" only after a successful
  // load. Before that it falls through to the placeholder.
  let body;
  if (failed) {
    // Repeats the search with the text kept in the state, so the user need not type it again.
    body = (
      <RetryCard
        testId="catalog-products-retry"
        onRetry={() => catalog.add(new SearchResultEvent(state.searchText))}
      />
    );
  } else if (loaded && state.products.length > 0) {
    // More pages are offered while fewer products are held than the total: 20 of 45 asks for more,
    // 45 of 45 stops.
    body = (
      <div className="catalog-products__grid">
        <ProductGrid
          products={state.products}
          hasFetchMore={state.products.length < state.totalProducts}
          onLoadMore={() => catalog.add(new SearchMoreProductsResult())}
        />
      </div>
    );
  } else if (loaded) {
    body = (
      <div style={{ padding: '40px 16px', minHeight: '50vh' }}>
        <EmptyWidget
          icon="assets/icons/flower_big.svg"
          title={texts.notLeftLikeFlower}
          subtitle={texts.notLeftLikeFlowerDesc}
          testId="catalog-products-empty"
        />
      </div>
    );
  } else {
    body = <GridProductLoadWidget />;
  }
  // The body's id joins status, emptiness and failure, so it changes when another form is due but
  // not when a page is appended under the same status: 20 and 40 products give the same id. The
  // failure flag is needed because going offline can change the form while the status stays the
  // same.
  return (
    <section className="catalog-section catalog-products" data-testid="catalog-products">
      <CrossFade id={String(loaded)}>{header}</CrossFade>
      <CrossFade id={`${state.searchProductsResultState}-${state.products.length === 0}-${failed}`}>
        {body}
      </CrossFade>
    </section>
  );
}
