/*
 * Prepares the home tab's first requests so that they can go out while the splash still shows. The
 * loads object gets a function that builds the use cases and the stored delivery option's reader,
 * so neither is run here. Once it has an option, it can have a complete set of use cases made for
 * it. That set is built by hand on a separate client and needs just `DioSettings` from the
 * locator, so the start doesn't depend on the home's or the catalogue's registrations.
 */
import type { OptionModel } from '../../config/option_model';
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { StartUpLoads } from '../../../features/auth/presentation/pages/splash/start_up_loads';
import { storedOption } from '../../../features/map/data/current_address_store';
import { ProductSingleDataSourceImpl } from '../../../features/product_single/data/datasources/product_single_data_source_impl';
import { ProductSingleRepositoryImpl } from '../../../features/product_single/data/repositories/product_single_repository_impl';
import { GetProductsListUseCase } from '../../../features/catalog/domain/usecases/get_products_list_use_case';
import { FlowersDataSourceImpl } from '../../../features/flowers/data/datasources/flowers_data_source_impl';
import { FlowersRepositoryImpl } from '../../../features/flowers/data/repositories/flowers_repository_impl';
import { GetBannerUseCase } from '../../../features/flowers/domain/usecases/get_banner_use_case';
import { GetCategoryUseCase } from '../../../features/catalog/domain/usecases/get_category_use_case';
import { GetShopsListUseCase } from '../../../features/catalog/domain/usecases/get_shops_list_use_case';
import { GetStoriesUseCase } from '../../../features/flowers/domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from '../../../features/flowers/domain/usecases/get_updates_use_case';
import { LoadDynamicPageUseCase } from '../../../features/flowers/domain/usecases/load_dynamic_page_use_case';
import { LoadFiltersUseCase } from '../../../features/catalog/domain/usecases/load_filters_use_case';
import { LoadHashtagsUseCase } from '../../../features/flowers/domain/usecases/load_hashtags_use_case';
import { LoadMaxMinUseCase } from '../../../features/catalog/domain/usecases/load_max_min_use_case';
import {
  HomeStartUpLoads,
  type HomeFirstLoads,
} from '../../../features/flowers/presentation/home_start_up_loads';

/**
 * The home's use cases on a client of the start's own, with the delivery option the start restores:
 * the shared client hands their answers to the home's own asks.
 */
function startUseCases(option: OptionModel): HomeFirstLoads {
  // The option is bound to this client instead of being set on the shared one, so the early
  // requests carry it whatever state the shared client is in.
  const client = serviceLocator.get(DioSettings).dioWith(option);
  const flowers = new FlowersRepositoryImpl(new FlowersDataSourceImpl(client));
  // Product lists come from the product repository, the other loads from the flowers one; both use
  // the same client and so the same option.
  const products = new ProductSingleRepositoryImpl(new ProductSingleDataSourceImpl(client));
  // New instances, not the locator's: those stand on the shared client and would send their
  // requests without this option bound to them. The keys are the contract with `HomeStartUpLoads`,
  // so a load added there needs its use case here.
  return {
    sections: new LoadDynamicPageUseCase(flowers),
    shops: new GetShopsListUseCase(flowers),
    banners: new GetBannerUseCase(flowers),
    products: new GetProductsListUseCase(products),
    hashtags: new LoadHashtagsUseCase(flowers),
    categories: new GetCategoryUseCase(flowers),
    filters: new LoadFiltersUseCase(flowers),
    maxMin: new LoadMaxMinUseCase(flowers),
    updates: new GetUpdatesUseCase(flowers),
    stories: new GetStoriesUseCase(flowers),
  };
}

/** The home tab's first loads of a later start; the first picture is fetched with `preloadPicture`. */
export const homeStartUpLoads = (preloadPicture?: (url: string) => void): HomeStartUpLoads =>
  new HomeStartUpLoads(startUseCases, storedOption, preloadPicture);

/** Registers the loads a later start sends while the splash shows: the home tab's. */
export function setupHomeStartUpDependencies(): void {
  // Called without `preloadPicture`, so this registration fetches no first picture ahead. It is
  // filed under `StartUpLoads`, which lets the splash ask for its loads without importing the
  // home.
  serviceLocator.registerLazySingleton(StartUpLoads, () => homeStartUpLoads());
}
