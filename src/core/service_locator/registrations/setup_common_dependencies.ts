/*
 * Registers the search controller and hands `MyFunctions` a way to open the map sheet, both
 * without loading the code behind them up front. The sheet and the search's use cases are dynamic
 * imports that start on first use.
 */
import { serviceLocator } from '../service_locator';
import { loadChunk, loadSheetChunk } from '../../routing/load_chunk';
import { RetryService } from '../../services/retry_service';
import { lazyUseCase } from '../../usecases/lazy_use_case';
import { MyFunctions } from '../../util/my_functions';
import { SearchBloc } from '../../../features/catalog/presentation/bloc/search/search_bloc';

/** Registers the classes of this feature. */
export function setupCommonDependencies(): void {
  const get = serviceLocator.get.bind(serviceLocator);
  // Assigned when this function runs, so `mapChoice` has this behaviour only after the setup.
  MyFunctions.mapChoice = async (maps, latitude, longitude) => {
    const chunk = await loadSheetChunk(
      () => import('../../../features/common/presentation/widgets/bottom_sheets/open_map_sheet'),
    );
    // Without a chunk no sheet opens, and the call still ends normally.
    await chunk?.showOpenMapSheet(maps, latitude, longitude);
  };
  // The search's use cases are imported when it first asks for one.
  const useCases = async () =>
    (
      await loadChunk(
        () => import('../../../features/catalog/presentation/bloc/search/search_use_cases'),
      )
    ).searchUseCases();
  // Each wrapper asks `useCases` for the whole set but keeps one member, so a category load
  // doesn't wait for a product load.
  serviceLocator.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc(
        lazyUseCase(async () => (await useCases()).productsList),
        lazyUseCase(async () => (await useCases()).categories),
        lazyUseCase(async () => (await useCases()).categoriesByShop),
        get(RetryService),
      ),
  );
}
