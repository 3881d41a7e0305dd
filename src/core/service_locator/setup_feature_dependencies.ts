import { NetworkControllerBloc } from '../../features/common/presentation/network_controller_bloc';
import { YandexRepositoryImpl } from '../../features/map/data/repositories/yandex_repository_impl';
import { setupAuthDependencies } from '../../features/auth/setup_auth_dependencies';
import { setupPickupDependencies } from '../../features/pickup/setup_pickup_dependencies';
import { setupMapDependencies } from '../../features/map/setup_map_dependencies';
import { setupReviewDependencies } from '../../features/profile/setup_review_dependencies';
import { setupHomeDependencies } from '../../features/flowers/setup_home_dependencies';
import { setupLocaleDependencies } from '../../features/common/setup_locale_dependencies';
import { setupCatalogDependencies } from '../../features/catalog/setup_catalog_dependencies';
import { setupFavoritesDependencies } from '../../features/favorites/setup_favorites_dependencies';
import { setupCartDependencies } from '../../features/cart/setup_cart_dependencies';
import { setupProfileDependencies } from '../../features/profile/setup_profile_dependencies';
import { setupProductSingleDependencies } from '../../features/product_single/setup_product_single_dependencies';
import { setupShopSingleDependencies } from '../../features/shop_single/setup_shop_single_dependencies';
import { setupCommonDependencies } from '../../features/common/setup_common_dependencies';
import { loadChunk } from '../routing/load_chunk';
import { FeatureRegistry } from './feature_registry';
import { serviceLocator } from './service_locator';
import { RetryService } from '../services/retry_service';
import { DioSettings } from '../network/dio_settings';
import { setupHomeStartUpDependencies } from '../../features/flowers/setup_home_start_up_dependencies';

/**
 * The features no start page uses, registered when a route or controller first needs them (the
 * routes other than the start pages register them all; see `route_pages.tsx`).
 */
export const laterFeatures = new FeatureRegistry({
  chat: async () => {
    const { setupChatDependencies } = await loadChunk(
      () => import('../../features/chat/setup_chat_dependencies'),
    );
    setupChatDependencies();
  },
  orders: async () => {
    const [orders, details] = await Promise.all([
      loadChunk(() => import('../../features/orders/setup_orders_dependencies')),
      loadChunk(() => import('../../features/orders/setup_order_details_dependencies')),
    ]);
    orders.setupOrdersDependencies();
    details.setupOrderDetailsDependencies();
  },
  checkout: async () => {
    const { setupCheckoutDependencies } = await loadChunk(
      () => import('../../features/checkout/setup_checkout_dependencies'),
    );
    setupCheckoutDependencies();
  },
  cloth: async () => {
    const { setupClothDependencies } = await loadChunk(
      () => import('../../features/cloth/setup_cloth_dependencies'),
    );
    setupClothDependencies();
  },
  pickupPages: async () => {
    const { setupPickupPageDependencies } = await loadChunk(
      () => import('../../features/pickup/setup_pickup_page_dependencies'),
    );
    setupPickupPageDependencies();
  },
  profilePages: async () => {
    const { setupProfilePagesDependencies } = await loadChunk(
      () => import('../../features/profile/setup_profile_pages_dependencies'),
    );
    setupProfilePagesDependencies();
  },
  homePages: async () => {
    const { setupHomePagesDependencies } = await loadChunk(
      () => import('../../features/flowers/setup_home_pages_dependencies'),
    );
    setupHomePagesDependencies();
  },
  myEvents: async () => {
    const { setupMyEventsDependencies } = await loadChunk(
      () => import('../../features/profile/setup_my_events_dependencies'),
    );
    setupMyEventsDependencies();
  },
});

/**
 * Registers the HTTP client and the data sources, repositories, use cases and controllers of the
 * features the start pages use; `laterFeatures` holds the others.
 */
export function setupFeatureDependencies(): void {
  laterFeatures.reset();
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeStartUpDependencies();
  serviceLocator.registerLazySingleton(YandexRepositoryImpl, () => new YandexRepositoryImpl());
  serviceLocator.registerLazySingleton(
    NetworkControllerBloc,
    () => new NetworkControllerBloc(serviceLocator.get(RetryService)),
  );
  setupAuthDependencies();
  setupPickupDependencies();
  setupMapDependencies();
  setupReviewDependencies();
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
