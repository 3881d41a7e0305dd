/*
 * Shows a product listing whose starting filter comes from the page's address. The page adds the
 * first events to the filter and search blocs, then provides both to the widgets below it. The
 * listing draws the search state and sends filter choices, query changes and requests for more
 * products back as events, so the bloc stays the single source of what is shown. Data attributes
 * repeat the cart and listing state for tests to read.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider, useBlocState, useBloc } from '../core/bloc/bloc_react';
import { serviceLocator } from '../core/service_locator/service_locator';
import { ApiParams } from '../core/usecases/params';
import { CartBloc } from '../features/cart/presentation/bloc/cart_bloc';
import type { ShopEntity } from '../features/flowers/domain/entities/shop_entity';
import { GetShopsListUseCase } from '../features/catalog/domain/usecases/get_shops_list_use_case';
import { FilterControllerBloc } from '../features/catalog/presentation/bloc/filter/filter_controller_bloc';
import { LoadFilters } from '../features/catalog/presentation/bloc/filter/filter_controller_event';
import { SearchBloc } from '../features/catalog/presentation/bloc/search/search_bloc';
import {
  LoadMoreAllProducts,
  SelectFilter,
  SetInfo,
  SetStaticFilter,
} from '../features/catalog/presentation/bloc/search/search_event';
import { emptySection } from '../features/catalog/presentation/bloc/search/search_state';
import { FilterBar } from '../features/catalog/presentation/widgets/filter_bar/filter_bar';
import { OverlayHost } from '../features/common/presentation/widgets/overlay/overlay_host';
import { ProductGrid } from '../features/common/presentation/widgets/product_grid/product_grid';
import { ShopCard } from '../features/common/presentation/widgets/shop_card/shop_card';

/** The section of the page's address: every query parameter, e.g. "?category=cat-roses". */
function sectionOfAddress() {
  // The `shops` parameter is left out because it switches the tiles on and is no filter:
  // "?category=cat-roses&shops=1" gives `{ category: 'cat-roses' }`. When a key is repeated, its
  // last value wins.
  const query: Record<string, string> = {};
  new URLSearchParams(window.location.search).forEach((value, key) => {
    if (key !== 'shops') query[key] = value;
  });
  return emptySection.copyWith({ query });
}

/**
 * Draws a dash while the cart's shop has no name; the shop id and product count are still written
 * to the data attributes.
 */
function CartSummary() {
  const { cart } = useBlocState(useBloc(CartBloc));
  return (
    <div data-testid="cart-summary" data-shop={cart.shop.id} data-count={cart.productCount}>
      {cart.shop.name === '' ? '—' : `${cart.shop.name}: ${cart.productCount}`}
    </div>
  );
}

/** The first shops of the catalogue as tiles ("?shops=1"). */
function ShopTiles() {
  const [shops, setShops] = useState<readonly ShopEntity[]>([]);
  useEffect(() => {
    void serviceLocator
      .get(GetShopsListUseCase)
      .call(new ApiParams({ limit: 3 }))
      .then((result) => {
        // A failed request leaves the list empty, so no tiles are drawn and no error is shown.
        if (result.isRight) setShops(result.right.items);
      });
  }, []);
  return (
    <>
      {shops.map((shop) => (
        <ShopCard key={shop.id} shop={shop} />
      ))}
    </>
  );
}

/**
 * Takes the bloc as a prop and subscribes to it here, so a new search state redraws the listing
 * without redrawing the whole page.
 */
function Listing({ search }: { search: SearchBloc }) {
  const state = useBlocState(search);
  return (
    <>
      <FilterBar
        onSelectFilter={(filter) => search.add(new SelectFilter(filter))}
        onQueryChanged={(query) => search.add(new SetStaticFilter(query))}
        listingCategories={state.selectedCategories}
      />
      <div
        data-testid="listing-status"
        data-status={state.loadProductsStatus}
        data-total={state.totalProduct}
        data-has-more={state.hasFetchMore}
      >
        {`${state.products.length} / ${state.totalProduct}`}
      </div>
      <ProductGrid
        products={state.products}
        hasFetchMore={state.hasFetchMore}
        onLoadMore={() => search.add(new LoadMoreAllProducts())}
      />
    </>
  );
}

/** A development page: one filtered, paged product listing with its filter bar. */
export function ListingDemoPage() {
  // Both blocs are looked up above the `BlocProvider` rendered below, so they cannot come from it;
  // the provider then passes these same instances down.
  const filter = useBloc(FilterControllerBloc);
  const search = useBloc(SearchBloc);
  // The initializer runs on mount and not on later renders, so a redraw does not add the load
  // events again. The pair kept in state also stays the same object, which the effect below
  // depends on.
  const [blocs] = useState(() => {
    filter.add(new LoadFilters());
    search.add(new SetInfo(sectionOfAddress()));
    return { filter, search };
  });
  // Since `blocs` keeps its identity, the cleanup runs when the page goes away and not between
  // renders, where it would close blocs still in use.
  useEffect(
    () => () => {
      void blocs.filter.close();
      void blocs.search.close();
    },
    [blocs],
  );
  // Presence alone counts: "?shops=0" shows the tiles too.
  const showShops = new URLSearchParams(window.location.search).has('shops');

  return (
    <BlocProvider blocs={[blocs.filter, blocs.search]}>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Listing</IonTitle>
            <CartSummary />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {showShops && <ShopTiles />}
          <Listing search={blocs.search} />
        </IonContent>
      </IonPage>
      <OverlayHost />
    </BlocProvider>
  );
}
