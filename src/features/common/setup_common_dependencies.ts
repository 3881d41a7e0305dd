/*
 * Wires shared features into the application: it fills the `mapChoice` hook with a function that
 * loads its sheet on demand, and registers how a `SearchBloc` is put together from the service
 * locator.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { loadSheetChunk } from '../../core/routing/load_chunk';
import { RetryService } from '../../core/services/retry_service';
import { MyFunctions } from '../../core/util/my_functions';
import { GetCategoryByShopUseCase } from '../flowers/domain/usecases/get_category_by_shop_use_case';
import { GetCategoryUseCase } from '../flowers/domain/usecases/get_category_use_case';
import { GetProductsListUseCase } from '../product_single/domain/usecases/get_products_list_use_case';
import { SearchBloc } from './presentation/bloc/search_bloc';

/** Registers the classes of this feature. */
export function setupCommonDependencies(): void {
  // `get` is called bare below, so it must be bound or it would lose its `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  MyFunctions.mapChoice = async (maps, latitude, longitude) => {
    const chunk = await loadSheetChunk(
      () => import('./presentation/widgets/bottom_sheets/open_map_sheet'),
    );
    // The optional call makes the choice end quietly when the loader yields no chunk.
    await chunk?.showOpenMapSheet(maps, latitude, longitude);
  };
  // The four lookups run when the locator calls this callback, not while the registration is being
  // made.
  serviceLocator.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc(
        get(GetProductsListUseCase),
        get(GetCategoryUseCase),
        get(GetCategoryByShopUseCase),
        get(RetryService),
      ),
  );
}
