/*
 * Shows a submitted search as two tabs, products and shops, both drawn from one catalogue state.
 * Each tab picks between retry card, loader, empty message and list by its own search status.
 * Taps, filters and paging go out as catalogue events and come back as a new state. The view also
 * keeps the catalogue's categories in step with the filter controller while it is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { FilterBar } from './filter_bar/filter_bar';
import { FilterTitleLoad } from '../../../common/presentation/widgets/filter_bar/filter_title_load';
import type { FocusNode } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { ProductCard } from '../../../common/presentation/widgets/product_card/product_card';
import { ProductGrid } from '../../../common/presentation/widgets/product_grid/product_grid';
import { ShopCard } from '../../../common/presentation/widgets/shop_card/shop_card';
import { WindowedList } from '../../../common/presentation/widgets/windowed_list/windowed_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { TitleBar } from '../../../common/presentation/widgets/title_bar';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import {
  ChangeView,
  SearchMoreProductsResult,
  SearchMoreShopsResult,
  SearchResultEvent,
  SelectFilter,
  SetStaticFilter,
} from '../bloc/catalog/catalog_event';
import { BrowseView, type CatalogState } from '../bloc/catalog/catalog_state';
import { useOffline } from './use_offline';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { FlowerTypeFilter, useFollowFilterCategories } from './flower_type_filter_widget';
import { ClearFilterButton, foundText } from './products_list_widget';
import './catalog.css';

export function Loader({ testId }: { testId?: string }) {
  return (
    <div className="catalog-loader" data-testid={testId}>
      <CustomCircleLoader color={AppColors.greenColor.value} size={40} duration={1200} />
    </div>
  );
}

/**
 * Decides which empty message fits: "not found" when filters narrowed the search, "none at all"
 * otherwise. Sub-categories are not looked at here, so a category alone gives the second message.
 */
const filtered = (state: CatalogState) =>
  state.selectedFilters.length > 0 || Object.keys(state.staticFilter).length > 0;

/**
 * Unlike the shops tab, this one keeps its filter bar outside the changing content, so filters can
 * still be altered while a search loads, fails or finds nothing.
 */
function ProductsTab({
  state,
  focusNode,
  marketTypeActive,
}: {
  state: CatalogState;
  focusNode: FocusNode;
  marketTypeActive: boolean;
}) {
  const texts = useTexts();
  const catalog = useBloc(CatalogBloc);
  const offline = useOffline();
  const status = state.searchProductsResultState;
  const loaded = status === SubmissionStatus.success;
  // An offline failure is left out and ends in the loader branch below.
  const failed = status === SubmissionStatus.failure && !offline;
  let content;
  if (failed) {
    content = (
      <RetryCard
        testId="search-products-retry"
        onRetry={() => catalog.add(new SearchResultEvent(state.searchText))}
      />
    );
  } else if (loaded && state.products.length > 0) {
    // The cards are rendered here and not by the grid's default so that they receive the search
    // field's focus node.
    content = (
      <div className="catalog-products__grid">
        <ProductGrid
          products={state.products}
          hasFetchMore={state.products.length < state.totalProducts}
          onLoadMore={() => catalog.add(new SearchMoreProductsResult())}
          renderProduct={(product) => <ProductCard product={product} focusNode={focusNode} />}
        />
      </div>
    );
  } else if (loaded) {
    content = (
      <div style={{ minHeight: '50vh', display: 'grid', padding: '0 16px' }}>
        {filtered(state) ? (
          <EmptyWidget
            showIcon={false}
            title={texts.notFoundSearch}
            subtitle={texts.notFoundSearchDesc}
            testId="search-products-empty"
          />
        ) : (
          <EmptyWidget
            icon="assets/icons/flower_big.svg"
            title={texts.noProduct}
            subtitle={texts.noProductDesc}
            testId="search-products-empty"
          />
        )}
      </div>
    );
  } else {
    content = <Loader testId="search-products-loader" />;
  }
  // Picking a flower type also asks the catalogue for the result view. The clear button is offered
  // only while the state has a selection, so a plain text search shows the title without it.
  return (
    <div data-testid="search-products-tab">
      <FlowerTypeFilter onPicked={() => catalog.add(new ChangeView(BrowseView.result))} />
      <section className="catalog-section catalog-products">
        {loaded ? (
          <TitleBar
            title={texts.resultOfSearch}
            subtitle={foundText(texts, state.totalProducts)}
            trailing={state.hasSelection ? <ClearFilterButton /> : undefined}
            testId="search-products-title"
            padding="0 16px"
          />
        ) : (
          // A failed search leaves the retry card alone, with no placeholder title above it.
          !failed && <FilterTitleLoad />
        )}
        <div style={{ height: 64 }}>
          <FilterBar
            onSelectFilter={(filter) => catalog.add(new SelectFilter(filter))}
            onQueryChanged={(query) => catalog.add(new SetStaticFilter(query))}
            showMarketTypeChip={marketTypeActive}
            listingCategories={state.selectedSubCategory}
          />
        </div>
        {content}
      </section>
    </div>
  );
}

/** Asks for the next page of shops when it is built, and again after each page while built. */
function ShopsEnd({ count, onLoadMore }: { count: number; onLoadMore: () => void }) {
  // The parent passes a new arrow function on each render. Keeping the newest in a ref lets the
  // effect call it without listing it as a dependency, which would request a page on every render.
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  // Runs on mount and when count changes: growing from 10 to 20 shops asks for the next page,
  // while a re-render at 20 asks for nothing.
  useEffect(() => latest.current(), [count]);
  return <ShopShimmerCard />;
}

function ShopsTab({ state }: { state: CatalogState }) {
  const texts = useTexts();
  const catalog = useBloc(CatalogBloc);
  const offline = useOffline();
  const status = state.searchShopResultState;
  // Must come before the loader check, which would otherwise hide the failure. The in-progress
  // test lets a retry show the loader even if shopsFailed is still set from the last attempt.
  if (state.shopsFailed && status !== SubmissionStatus.inProgress && !offline) {
    return (
      <RetryCard
        testId="search-shops-retry"
        onRetry={() => catalog.add(new SearchResultEvent(state.searchText))}
      />
    );
  }
  // Catches any status other than success that the retry card did not take, an offline failure
  // included. Past this line an empty list really means that no shops were found.
  if (status !== SubmissionStatus.success) return <Loader testId="search-shops-loader" />;
  if (state.shops.length === 0) {
    return (
      <div className="catalog-card" style={{ minHeight: '50vh', display: 'grid' }}>
        {filtered(state) ? (
          <EmptyWidget
            showIcon={false}
            title={texts.notFoundSearch}
            subtitle={texts.notFoundSearchDesc}
            testId="search-shops-empty"
          />
        ) : (
          <EmptyWidget
            icon="assets/icons/flower_big.svg"
            title={texts.noShops}
            subtitle={texts.noShopsDesc}
            testId="search-shops-empty"
          />
        )}
      </div>
    );
  }
  // The end marker is mounted only while shops remain, for example 20 of 45. Once the total is
  // reached it goes away, and the requests stop with it.
  return (
    <div className="shop-results" data-testid="search-shops-tab">
      <WindowedList
        items={state.shops}
        keyOf={shopKey}
        renderItem={shopRow}
        estimatedHeight={SHOP_ROW_HEIGHT}
        gap={8}
        testId="search-shop-list"
      />
      {state.shops.length < state.totalShops && (
        <ShopsEnd
          count={state.shops.length}
          onLoadMore={() => catalog.add(new SearchMoreShopsResult())}
        />
      )}
    </div>
  );
}

/** The result tabs of a submitted search: products and shops. */
/** About the height of a shop card with its goods strip; rows are measured once drawn. */
const SHOP_ROW_HEIGHT = 320;
/**
 * These two sit at module level, so the list gets the same functions on each render. The key is
 * the shop's id, which has to be unique within the list.
 */
const shopKey = (shop: ShopEntity) => shop.id;
const shopRow = (shop: ShopEntity) => <ShopCard shop={shop} />;

/**
 * Only the chosen tab is mounted. Shop paging therefore starts when the shops tab is opened, and
 * returning to it mounts the end marker again, which asks for a further page if shops remain.
 */
export function ResultView({
  focusNode,
  marketTypeActive,
}: {
  focusNode: FocusNode;
  marketTypeActive: boolean;
}) {
  const texts = useTexts();
  const catalog = useBloc(CatalogBloc);
  const filters = useBloc(FilterControllerBloc);
  const state = useBlocState(catalog);
  // The tab is local state, so a newly mounted view starts on products.
  const [tab, setTab] = useState(0);
  // Called here and not inside the products tab, so that category changes are still followed while
  // the shops tab is open.
  useFollowFilterCategories(catalog, filters);
  const style = textStyleCss(AppTheme.theme.textTheme.titleMedium);
  return (
    <div data-testid="search-results">
      <div className="result-tabs" role="tablist">
        {[texts.products, texts.shops].map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="result-tab"
            aria-selected={tab === index}
            data-testid={`search-tab-${index === 0 ? 'products' : 'shops'}`}
            onClick={() => setTab(index)}
            style={style}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel">
        {tab === 0 ? (
          <ProductsTab state={state} focusNode={focusNode} marketTypeActive={marketTypeActive} />
        ) : (
          <ShopsTab state={state} />
        )}
      </div>
    </div>
  );
}
