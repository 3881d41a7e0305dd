/*
 * Turns a route name and its state into the React element to show. Each screen is a lazy component
 * made once, at module load, by `lazyPage`, which pairs the import of the screen's module with the
 * registering of the later features it needs. The `pages` table maps every route name to a
 * builder, and `buildPage` picks the builder, runs it and wraps the result in an error boundary.
 * Control so passes from `buildPage` through the table to a lazy component, whose module loads
 * when it is first shown.
 */
import { Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { AuthBloc, UnAuthUser } from '../../features/auth';
import { PageController } from '../../features/auth/presentation/pages/onboarding/page_controller';
import { useBloc, useBlocSelector } from '../bloc/bloc_react';
import { PageFailureView } from '../../features/common/presentation/widgets/retry_card/page_failure_view';
import { RouteNames as N, type RouteName } from './app_routes';
import { laterFeatures, type LaterFeature } from '../service_locator/setup_feature_dependencies';
import { lazyChunk } from './lazy_chunk';
import { RouteErrorBoundary } from './route_error_boundary';
import type { RouteState } from './route_entry';
import { TestCrash, testCrashes } from '../../dev/test_crash';

/**
 * A builder is called as a plain function, not rendered as a component, so it must use no hooks: a
 * page that needs them gets a component of its own, as `ProfileRoutePage` does.
 */
type PageBuilder = (state: RouteState) => ReactElement;

/** Registers the later features a page uses beside its load; all of them when it names none. */
function registering(features: readonly LaterFeature[] | undefined) {
  // The work is handed back as a function instead of being started here, because `lazyPage` runs
  // while this module loads and the registering has to wait for the screen's own load.
  if (!features) return () => laterFeatures.ensureAll();
  // An empty list is truthy, so it passes the test above and means the opposite of a missing one:
  // `[]` registers nothing, `undefined` registers everything.
  if (features.length === 0) return undefined;
  // `['productPage']` ends up as one `ensure('productPage')`; with several names the promise
  // rejects as soon as one of them fails.
  return () => Promise.all(features.map((name) => laterFeatures.ensure(name)));
}

/**
 * A screen module loaded when its route is first shown; `pick` takes the screen from it. The
 * features the start pages do not use register beside its load, all of them unless the screen
 * names those it uses (`features`: the start pages and those opened by address).
 */
function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (chunk: M) => ComponentType<P>,
  { features }: { features?: readonly LaterFeature[] } = {},
): (props: P) => ReactElement {
  // Made once per `lazyPage` call, outside `LazyPage`: made during a render it would be a new
  // component type each time, and React would unmount the screen and drop its state.
  const Page = lazyChunk(load, pick, registering(features));
  // The Suspense boundary sits inside each page, so a loading chunk leaves just this page blank
  // and does not suspend what surrounds it.
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const SplashScreen = lazyPage(
  () => import('../../features/auth/presentation/pages/splash_screen'),
  (m) => m.SplashScreen,
  { features: [] },
);
const OnBoardingScreen = lazyPage(
  () => import('../../features/auth/presentation/pages/onboarding_screen'),
  (m) => m.OnBoardingScreen,
  { features: [] },
);

/**
 * No options here, so `features` is undefined and `laterFeatures.ensureAll()` goes with the load.
 * This is the default for a screen whose needs are not listed; a list that names too few features
 * could leave the screen asking for classes nobody registered.
 */
const AuthRoutePage = lazyPage(
  () => import('../../features/auth/presentation/pages/auth_screen'),
  (m) => m.AuthRoutePage,
);

const FlowersRoutePage = lazyPage(
  () => import('./home_route_page'),
  (m) => m.HomeRoutePage,
  { features: [] },
);
const AllProductsRoutePage = lazyPage(
  () => import('./all_products_route_page'),
  (m) => m.AllProductsRoutePage,
);
/**
 * Serves two routes, `N.product` and `N.flowersProduct`, and names the one feature it registers,
 * so an address that opens straight on a product does not bring in the rest.
 */
const ProductSingleRoutePage = lazyPage(
  () => import('../../features/product_single/presentation/pages/product_single_screen'),
  (m) => m.ProductSingleRoutePage,
  { features: ['productPage'] },
);
const ShopSingleRoutePage = lazyPage(
  () => import('./shop_route_page'),
  (m) => m.ShopRoutePage,
  { features: ['shopPage'] },
);
const ChatsScreen = lazyPage(
  () => import('../../features/flowers/presentation/pages/chats_screen'),
  (m) => m.ChatsScreen,
);
const NotificationScreen = lazyPage(
  () => import('../../features/flowers/presentation/pages/notifications_screen'),
  (m) => m.NotificationScreen,
);
const PopupReviewRoutePage = lazyPage(
  () => import('./popup_review_route_page'),
  (m) => m.PopupReviewRoutePage,
);
const NewsScreen = lazyPage(
  () => import('../../features/flowers/presentation/pages/news_page'),
  (m) => m.NewsScreen,
);

const ChatRoutePage = lazyPage(
  () => import('../../features/chat/presentation/pages/chat_screen'),
  (m) => m.ChatRoutePage,
);
const MarketRoutePage = lazyPage(
  () => import('./market_route_page'),
  (m) => m.MarketRoutePage,
);
const ExpressScreen = lazyPage(
  () => import('./express_route_page'),
  (m) => m.ExpressRoutePage,
);
const LegalScreen = lazyPage(
  () => import('../../features/flowers/presentation/pages/legal_screen'),
  (m) => m.LegalScreen,
);
const FavoritesScreen = lazyPage(
  () => import('../../features/favorites/presentation/pages/favorites_screen'),
  (m) => m.FavoritesScreen,
);

const TShirtRoutePage = lazyPage(
  () => import('../../features/cloth/presentation/pages/t_shirt_screen'),
  (m) => m.TShirtRoutePage,
);

const CatalogScreen = lazyPage(
  () => import('../../features/catalog/presentation/pages/catalog_screen'),
  (m) => m.CatalogScreen,
  { features: [] },
);
const AllCategoriesRoutePage = lazyPage(
  () => import('../../features/catalog/presentation/pages/all_categories_screen'),
  (m) => m.AllCategoriesRoutePage,
);
const CategorySearchRoutePage = lazyPage(
  () => import('../../features/catalog/presentation/pages/catalog_search_screen'),
  (m) => m.CategorySearchRoutePage,
);
const MapRoutePage = lazyPage(
  () => import('./map_route_page'),
  (m) => m.MapRoutePage,
);
/**
 * Shares its module with `SavedLocationsRoutePage` below: the same import path gives one module
 * instance, so the second of the two pages to open does not run the module's code again.
 */
const YandexSearchRoutePage = lazyPage(
  () => import('../../features/map/presentation/pages/map_route_pages'),
  (m) => m.YandexSearchRoutePage,
);
const PickupRoutePage = lazyPage(
  () => import('../../features/pickup/presentation/pages/pickup_route_pages'),
  (m) => m.PickupRoutePage,
);
const PickupSearchRoutePage = lazyPage(
  () => import('../../features/pickup/presentation/pages/pickup_route_pages'),
  (m) => m.PickupSearchRoutePage,
);
const SavedLocationsRoutePage = lazyPage(
  () => import('../../features/map/presentation/pages/map_route_pages'),
  (m) => m.SavedLocationsRoutePage,
);

const CheckoutRoutePage = lazyPage(
  () => import('./checkout_route_pages'),
  (m) => m.CheckoutRoutePage,
);
const PickupCheckoutRoutePage = lazyPage(
  () => import('./checkout_route_pages'),
  (m) => m.PickupCheckoutRoutePage,
);
const CartScreen = lazyPage(
  () => import('./cart_route_pages'),
  (m) => m.CartRoutePage,
);
const InnerCartScreen = lazyPage(
  () => import('./cart_route_pages'),
  (m) => m.InnerCartRoutePage,
);
const CardsScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/cards_screen'),
  (m) => m.CardsScreen,
);

const ReviewsRoutePage = lazyPage(
  () => import('../../features/profile/presentation/pages/reviews_screen'),
  (m) => m.ReviewsRoutePage,
);

const MyOrdersRoutePage = lazyPage(
  () => import('../../features/orders/presentation/pages/orders_screen'),
  (m) => m.MyOrdersRoutePage,
);

const ProfileScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/profile_screen'),
  (m) => m.ProfileScreen,
);
const EditProfileScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/edit_profile_screen'),
  (m) => m.EditProfileScreen,
);

/** The profile tab, told whether a customer is signed in. */
function ProfileRoutePage() {
  // Subscribes here rather than in the table, since hooks need a component; the screen gets the
  // flag as a plain prop.
  const isAuthedUser = useBlocSelector(useBloc(AuthBloc), (state) => state.isAuthedUser);
  return <ProfileScreen isAuthedUser={isAuthedUser} />;
}

/** The profile's edit page; a sign-out or an account removal signs the customer out. */
function EditProfileRoutePage() {
  const authBloc = useBloc(AuthBloc);
  return <EditProfileScreen onSignedOut={() => authBloc.add(new UnAuthUser())} />;
}
const PromoCodeScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/promo_code_screen'),
  (m) => m.PromoCodeScreen,
);
const SessionsScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/sessions_screen'),
  (m) => m.SessionsScreen,
);
const AboutUsScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/about_us_screen'),
  (m) => m.AboutUsScreen,
);
const InfoPagesRoutePage = lazyPage(
  () => import('../../features/profile/presentation/pages/info_pages'),
  (m) => m.InfoPagesRoutePage,
);

const OrderDetailsRoutePage = lazyPage(
  () => import('./order_route_pages'),
  (m) => m.OrderDetailsRoutePage,
);

const MyEvents = lazyPage(
  () => import('../../features/profile/presentation/pages/my_events'),
  (m) => m.MyEvents,
);

/** The onboarding with its page controller, made once for the page. */
function OnBoardingRoute() {
  // The function form of `useState` runs for the first render only, where `new PageController(0)`
  // passed directly would build and discard a controller at each later one. The setter is not
  // taken, so the controller stays the same while the page is mounted.
  const [controller] = useState(() => new PageController(0));
  return <OnBoardingScreen controller={controller} />;
}

/**
 * Typed by `RouteName`, so a route name without a builder fails the type check. The values are
 * builders, not ready elements, because the state is known only at the call; the splash, `map`,
 * `yandexSearch` and `pickupSearch` entries pass it on and the others ignore it.
 */
const pages: Readonly<Record<RouteName, PageBuilder>> = {
  [N.splash]: (state) => <SplashScreen params={state.params} />,
  [N.onBoarding]: () => <OnBoardingRoute />,
  [N.auth]: () => <AuthRoutePage />,
  [N.map]: (state) => <MapRoutePage state={state} />,
  [N.yandexSearch]: (state) => <YandexSearchRoutePage state={state} />,
  [N.product]: () => <ProductSingleRoutePage />,
  [N.shop]: () => <ShopSingleRoutePage />,
  [N.allProductsPage]: () => <AllProductsRoutePage />,
  [N.checkout]: () => <CheckoutRoutePage />,
  [N.pickupCheckout]: () => <PickupCheckoutRoutePage />,
  [N.innerCartScreen]: () => <InnerCartScreen />,
  [N.chat]: () => <ChatRoutePage />,
  [N.flowers]: () => <FlowersRoutePage />,
  [N.chats]: () => <ChatsScreen />,
  [N.notification]: () => <NotificationScreen />,
  [N.news]: () => <NewsScreen />,
  [N.expressScreen]: () => <ExpressScreen />,
  [N.legalScreen]: () => <LegalScreen />,
  [N.pickup]: () => <PickupRoutePage />,
  [N.pickupSearch]: (state) => <PickupSearchRoutePage state={state} />,
  [N.tShirt]: () => <TShirtRoutePage />,
  [N.favorites]: () => <FavoritesScreen />,
  [N.flowersProduct]: () => <ProductSingleRoutePage />,
  [N.flowersShop]: () => <ShopSingleRoutePage />,
  [N.market]: () => <MarketRoutePage />,
  [N.catalog]: () => <CatalogScreen />,
  [N.allCategory]: () => <AllCategoriesRoutePage />,
  [N.categorySearch]: () => <CategorySearchRoutePage />,
  [N.cart]: () => <CartScreen />,
  [N.orders]: () => <MyOrdersRoutePage />,
  [N.orderDetail]: () => <OrderDetailsRoutePage />,
  [N.profile]: () => <ProfileRoutePage />,
  [N.editProfile]: () => <EditProfileRoutePage />,
  [N.promocodes]: () => <PromoCodeScreen />,
  [N.cards]: () => <CardsScreen />,
  [N.sessions]: () => <SessionsScreen />,
  [N.popupReview]: () => <PopupReviewRoutePage />,
  [N.aboutUs]: () => <AboutUsScreen />,
  [N.infoPages]: () => <InfoPagesRoutePage />,
  [N.savedLocations]: () => <SavedLocationsRoutePage />,
  [N.myEvents]: () => <MyEvents />,
  [N.reviews]: () => <ReviewsRoutePage />,
};

/**
 * Builds the page of a route from its route state, inside a boundary: a screen that fails shows
 * the failure view with retry and back in its place.
 */
export function buildPage(name: RouteName, state: RouteState): ReactElement {
  // Running the builder only creates the element; the screen renders later, below the boundary, so
  // its errors are caught there although this line stands outside. When `testCrashes` is on, a
  // `crashOnce` in the query, whatever its value, puts `TestCrash` between the boundary and the
  // page.
  const page = pages[name](state);
  return (
    <RouteErrorBoundary
      fallback={({ chunkFailed, retry }) => (
        <PageFailureView chunkFailed={chunkFailed} onRetry={retry} />
      )}
    >
      {testCrashes && state.query['crashOnce'] !== undefined ? (
        <TestCrash entryKey={state.key}>{page}</TestCrash>
      ) : (
        page
      )}
    </RouteErrorBoundary>
  );
}
