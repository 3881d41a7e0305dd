/*
 * Registers what the start needs at once and describes how the other features register on demand.
 * The start's setup functions are imported statically, while each later feature loads its setup
 * module through `loadChunk` and then calls it. Both paths fill the same `serviceLocator`, which
 * throws on a second registration of a class, so a setup function must run once per filled
 * registry. `setupFeatureDependencies` therefore resets `laterFeatures` before it registers
 * anything.
 */
import { NetworkControllerBloc } from '../../features/common/presentation/network_controller_bloc';
import { YandexRepositoryImpl } from '../../features/map/data/repositories/yandex_repository_impl';
import { setupPickupDependencies } from './registrations/setup_pickup_dependencies';
import { setupMapDependencies } from './registrations/setup_map_dependencies';
import { setupHomeDependencies } from './registrations/setup_home_dependencies';
import { setupLocaleDependencies } from './registrations/setup_locale_dependencies';
import { setupCatalogDependencies } from './registrations/setup_catalog_dependencies';
import { setupFavoritesDependencies } from './registrations/setup_favorites_dependencies';
import { setupCartDependencies } from './registrations/setup_cart_dependencies';
import { setupProfileDependencies } from './registrations/setup_profile_dependencies';
import { setupProductSingleDependencies } from './registrations/setup_product_single_dependencies';
import { setupShopSingleDependencies } from './registrations/setup_shop_single_dependencies';
import { setupCommonDependencies } from './registrations/setup_common_dependencies';
import { loadChunk } from '../routing/load_chunk';
import { FeatureRegistry } from './feature_registry';
import { serviceLocator } from './service_locator';
import { RetryService } from '../services/retry_service';
import { DioSettings } from '../network/dio_settings';
import { setupHomeStartUpDependencies } from './registrations/setup_home_start_up_dependencies';

/**
 * The features no start page uses, registered when a route or controller first needs them (the
 * routes other than the start pages register them all; see `route_pages.tsx`).
 */
export const laterFeatures = new FeatureRegistry({
  // The import stays inside the loader, since a static import would bring the module into the
  // start's code. Registration itself is synchronous once the chunk is there.
  auth: async () => {
    const { setupAuthDependencies } = await loadChunk(
      () => import('./registrations/setup_auth_dependencies'),
    );
    setupAuthDependencies();
  },
  shopPage: async () => {
    const { setupShopPageDependencies } = await loadChunk(
      () => import('./registrations/setup_shop_page_dependencies'),
    );
    setupShopPageDependencies();
  },
  // The product page's controller uses the shop's use case too.
  productPage: async () => {
    // The chunk and the shop page's registration are awaited side by side, so the shop's classes
    // are in the registry before this feature counts as ready. Going through `ensure` rather than
    // calling the setup directly avoids registering them twice when the shop page was opened
    // first.
    const [{ setupProductPageDependencies }] = await Promise.all([
      loadChunk(() => import('./registrations/setup_product_page_dependencies')),
      laterFeatures.ensure('shopPage'),
    ]);
    setupProductPageDependencies();
  },
  chat: async () => {
    const { setupChatDependencies } = await loadChunk(
      () => import('./registrations/setup_chat_dependencies'),
    );
    setupChatDependencies();
  },
  // Has a key of its own, so it can be asked for directly as well as through `orders`.
  review: async () => {
    const { setupReviewDependencies } = await loadChunk(
      () => import('./registrations/setup_review_dependencies'),
    );
    setupReviewDependencies();
  },
  // An order's details add and change its review.
  orders: async () => {
    // Only the two modules are taken from the result; the third entry is there to be waited for.
    // If one of the three fails, neither function below runs, though the reviews may already be
    // registered.
    const [orders, details] = await Promise.all([
      loadChunk(() => import('./registrations/setup_orders_dependencies')),
      loadChunk(() => import('./registrations/setup_order_details_dependencies')),
      laterFeatures.ensure('review'),
    ]);
    // Both calls run without a pause between them, so no other code sees the orders registered
    // without their details.
    orders.setupOrdersDependencies();
    details.setupOrderDetailsDependencies();
  },
  checkout: async () => {
    const { setupCheckoutDependencies } = await loadChunk(
      () => import('./registrations/setup_checkout_dependencies'),
    );
    setupCheckoutDependencies();
  },
  cloth: async () => {
    const { setupClothDependencies } = await loadChunk(
      () => import('./registrations/setup_cloth_dependencies'),
    );
    setupClothDependencies();
  },
  // Pickup, profile and home are each split in two: `setupFeatureDependencies` runs one setup
  // function at the start, and this key, `profilePages` and `homePages` load the other when asked.
  pickupPages: async () => {
    const { setupPickupPageDependencies } = await loadChunk(
      () => import('./registrations/setup_pickup_page_dependencies'),
    );
    setupPickupPageDependencies();
  },
  profilePages: async () => {
    const { setupProfilePagesDependencies } = await loadChunk(
      () => import('./registrations/setup_profile_pages_dependencies'),
    );
    setupProfilePagesDependencies();
  },
  homePages: async () => {
    const { setupHomePagesDependencies } = await loadChunk(
      () => import('./registrations/setup_home_pages_dependencies'),
    );
    setupHomePagesDependencies();
  },
  myEvents: async () => {
    const { setupMyEventsDependencies } = await loadChunk(
      () => import('./registrations/setup_my_events_dependencies'),
    );
    setupMyEventsDependencies();
  },
});

/** A feature of `laterFeatures`. */
export type LaterFeature = Parameters<typeof laterFeatures.ensure>[0];

/**
 * Registers the HTTP client and the data sources, repositories, use cases and controllers of the
 * features the start pages use; `laterFeatures` holds the others.
 */
export function setupFeatureDependencies(): void {
  // Needed when the registry is filled again after being emptied: without it the later features
  // would still count as registered and their classes would be missing from the new registry.
  laterFeatures.reset();
  // A creator is passed and not an object, so the client is built at its first lookup.
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeStartUpDependencies();
  serviceLocator.registerLazySingleton(YandexRepositoryImpl, () => new YandexRepositoryImpl());
  // The retry service is looked up when the controller is first made, so it has to be registered
  // by then; `setupServiceLocator` registers it ahead of this function.
  serviceLocator.registerLazySingleton(
    NetworkControllerBloc,
    () => new NetworkControllerBloc(serviceLocator.get(RetryService)),
  );
  // The order of these calls is compared exactly in `service_locator.test.ts`, so adding, removing
  // or moving one means changing the expected list there.
  setupPickupDependencies();
  setupMapDependencies();
  setupHomeDependencies();
  setupLocaleDependencies();
  setupCatalogDependencies();
  setupFavoritesDependencies();
  setupCartDependencies();
  setupProfileDependencies();
  setupProductSingleDependencies();
  setupShopSingleDependencies();
  setupCommonDependencies();
}
