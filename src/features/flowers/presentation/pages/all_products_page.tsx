import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { BlocProvider, useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useRouteState } from '../../../../core/routing/route_entry';
import { isJsonObject } from '../../../../core/util/json_reader';
import {
  FilterControllerBloc,
  LoadFilters,
  SelectMarketType,
  type FilterControllerState,
} from '../../../catalog';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { ListingFilterBar } from '../../../common/presentation/widgets/filter_bar/listing_filter_bar';
import { ProductGrid } from '../../../common/presentation/widgets/product_grid/product_grid';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DynamicEntity } from '../../domain/entities/dynamic_entity';
import {
  listFromQuery,
  optionsFromQuery,
  showcaseFromQuery,
} from '../../../common/presentation/navigation/all_products_link';
import { AllProductsBloc } from '../bloc/all_products/all_products_bloc';
import {
  LoadAllProducts,
  LoadMoreAllProducts,
  LoadSubCategories,
  SelectCategoryEntity,
  SelectFilter,
  SetInfo,
  SetStaticFilter,
} from '../bloc/all_products/all_products_event';
import { GridProductLoadWidget } from '../../../common/presentation/widgets/product_card/grid_product_load_widget';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { SubsBar } from '../../../common/presentation/widgets/subs_bar/subs_bar';
import { SubsBarMarket } from '../../../common/presentation/widgets/subs_bar/subs_bar_market';
import '../widgets/home_widgets.css';
import '../../../common/presentation/widgets/showcase/showcase.css';

export interface AllProductsPageProps {
  entity: DynamicEntity;
  /** A market-style category page: the sub-categories as a strip, the filter bar in the body. */
  hasSubCategory?: boolean;
  /** Shows the category chip of the filter bar. */
  categoryActive?: boolean;
}

/** Keeps the page's category choice in step with the filter controller's. */
function followFilterController(
  allProducts: AllProductsBloc,
  state: FilterControllerState,
  hasSubCategory: boolean,
): void {
  if (hasSubCategory || AppConstants.marketType === MarketType.market) {
    allProducts.add(new SelectCategoryEntity(state.selectedCategories));
  } else if (!state.isCategoryActive) {
    allProducts.add(new SelectCategoryEntity(null));
  }
}

function usePageBlocs(entity: DynamicEntity, hasSubCategory: boolean) {
  const allProductsBloc = useBloc(AllProductsBloc);
  const filterControllerBloc = useBloc(FilterControllerBloc);
  const blocs = useMemo(
    () => ({ allProducts: allProductsBloc, filters: filterControllerBloc }),
    [allProductsBloc, filterControllerBloc],
  );
  useEffect(() => {
    const { allProducts, filters } = blocs;
    allProducts.add(new SetInfo(entity));
    allProducts.add(new LoadSubCategories(true));
    filters.subscribe((state) => followFilterController(allProducts, state, hasSubCategory));
    filters.add(new LoadFilters());
    filters.add(new SelectMarketType(AppConstants.marketType));
    return () => {
      void allProducts.close().then(() => filters.close());
    };
    // The page is opened for one section: its loads start once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blocs]);
  return blocs;
}

function CategoryStrip({
  allProducts,
  filters,
  hasSubCategory,
}: {
  allProducts: AllProductsBloc;
  filters: FilterControllerBloc;
  hasSubCategory: boolean;
}) {
  const { isCategoryActive } = useBlocState(filters);
  const { loadCategoriesStatus, categoryList, selectedCategories } = useBlocState(allProducts);
  if (!isCategoryActive && !hasSubCategory) return <div style={{ height: 8 }} />;
  if (loadCategoriesStatus === SubmissionStatus.inProgress) {
    return (
      <div style={{ padding: '8px 0' }}>
        <ShimmerWidget height={130} width="100%" radius={32} />
      </div>
    );
  }
  if (categoryList.length === 0) return <div style={{ height: 8 }} />;
  return (
    <div style={{ height: hasSubCategory ? 136 : 156 }} data-testid="all-products-categories">
      {hasSubCategory ? (
        <SubsBarMarket
          items={categoryList}
          selected={selectedCategories}
          onTap={(category) => allProducts.add(new SelectCategoryEntity(category))}
        />
      ) : (
        <SubsBar
          categories={categoryList}
          selected={selectedCategories}
          onTap={(category) => allProducts.add(new SelectCategoryEntity(category))}
        />
      )}
    </div>
  );
}

function ProductArea({ bloc, hasSubCategory }: { bloc: AllProductsBloc; hasSubCategory: boolean }) {
  const texts = useTexts();
  const { loadProductsStatus, products, hasFetchMore, hasFetchMoreFailed } = useBlocState(bloc);
  const loaded = loadProductsStatus === SubmissionStatus.success;
  let content;
  if (loadProductsStatus === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => bloc.add(new LoadAllProducts())} />;
  } else if (!loaded) content = <GridProductLoadWidget />;
  else if (products.length > 0) {
    content = (
      <div
        style={{
          padding: `${hasSubCategory ? 8 : 20}px 0 calc(env(safe-area-inset-bottom) + 12px)`,
        }}
      >
        <ProductGrid
          products={products}
          hasFetchMore={hasFetchMore}
          canLoadMore={!hasFetchMoreFailed}
          onLoadMore={() => bloc.add(new LoadMoreAllProducts())}
        />
      </div>
    );
  } else {
    content = (
      <div style={{ padding: '40px 16px' }}>
        <EmptyWidget
          showIcon={false}
          title={texts.notFoundSearch}
          subtitle={texts.notFoundSearchDesc}
          testId="all-products-empty"
        />
      </div>
    );
  }
  return <CrossFade id={`${loaded}-${products.length === 0}`}>{content}</CrossFade>;
}

/** Every product of one section in a paged grid, under its filter bar and category strip. */
export function AllProductsPage({
  entity,
  hasSubCategory = false,
  categoryActive = true,
}: AllProductsPageProps) {
  const { allProducts, filters } = usePageBlocs(entity, hasSubCategory);
  const provided = useMemo(() => [allProducts, filters], [allProducts, filters]);
  const { selectedCategories } = useBlocState(allProducts);
  const filterBar = (
    <ListingFilterBar
      onSelectFilter={(filter) => allProducts.add(new SelectFilter(filter))}
      onQueryChanged={(query) => allProducts.add(new SetStaticFilter(query))}
      showCategoryChip={categoryActive}
      listingCategories={selectedCategories}
    />
  );
  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="all-products-page">
        <IonContent>
          <div className="flowers-page">
            <PageAppBar title={entity.name}>
              {!hasSubCategory && <div className="app-bar-filters">{filterBar}</div>}
            </PageAppBar>
            <CategoryStrip
              allProducts={allProducts}
              filters={filters}
              hasSubCategory={hasSubCategory}
            />
            <div className="home-section all-products-body">
              {hasSubCategory && filterBar}
              <ProductArea bloc={allProducts} hasSubCategory={hasSubCategory} />
            </div>
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/** The page of the route: its section and options from the navigation's extra map. */
export function AllProductsRoutePage() {
  const { extra, query } = useRouteState();
  const map = isJsonObject(extra) ? extra : {};
  // After a reload the address still describes the list.
  const given = map['entity'];
  const entity = useMemo(() => {
    if (given instanceof DynamicEntity) return given;
    // A reload: the list's showcase comes back from the address before the page's controllers.
    const showcase = showcaseFromQuery(query);
    if (showcase) AppConstants.marketType = showcase;
    return listFromQuery(query);
  }, [given, query]);
  useEffect(() => {
    // Opened without a section (a reload of the page): back to the home tab.
    if (!(entity instanceof DynamicEntity)) appRouter.goNamed(RouteNames.flowers);
  }, [entity]);
  if (!(entity instanceof DynamicEntity)) return null;
  const fromAddress = optionsFromQuery(query);
  const hasSubCategory = map['hasSubCategory'];
  const categoryActive = map['categoryActive'];
  return (
    <AllProductsPage
      entity={entity}
      hasSubCategory={
        typeof hasSubCategory === 'boolean' ? hasSubCategory : fromAddress.hasSubCategory
      }
      categoryActive={
        typeof categoryActive === 'boolean' ? categoryActive : fromAddress.categoryActive
      }
    />
  );
}
