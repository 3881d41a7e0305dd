/*
 * Wires the map feature's data access into the shared service locator as one chain: the `dio`
 * client of `DioSettings` goes into the data source, the data source into the repository, and the
 * repository into six use cases. The function itself hands over builder closures, and each closure
 * looks up its dependency when it runs. `DioSettings` is not registered here, so it has to be
 * available by the time the data source is built.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { MapDataSourceImpl } from '../../../features/map/data/datasources/map_data_source';
import { MapRepositoryImpl } from '../../../features/map/data/repositories/map_repository_impl';
import { DeleteSaveLocationUseCase } from '../../../features/map/domain/usecases/delete_save_location_use_case';
import { FindRegionByIpUseCase } from '../../../features/map/domain/usecases/find_region_by_ip_use_case';
import { GetRegionsUseCase } from '../../../features/map/domain/usecases/get_regions_use_case';
import { GetSavedLocationUseCase } from '../../../features/map/domain/usecases/get_saved_location_use_case';
import { SaveLocationUseCase } from '../../../features/map/domain/usecases/save_location_use_case';
import { UpdateSaveLocationUseCase } from '../../../features/map/domain/usecases/update_save_location_use_case';

/** Registers the classes of this feature. */
export function setupMapDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(MapDataSourceImpl, () => new MapDataSourceImpl(sl.get(DioSettings).dio));
  // The key is the implementation class itself, so a lookup elsewhere has to name
  // `MapRepositoryImpl`.
  sl.registerLazySingleton(
    MapRepositoryImpl,
    () => new MapRepositoryImpl(sl.get(MapDataSourceImpl)),
  );
  // This use case and the five below look up the same repository key, so they share one
  // repository.
  sl.registerLazySingleton(
    GetRegionsUseCase,
    () => new GetRegionsUseCase(sl.get(MapRepositoryImpl)),
  );
  sl.registerLazySingleton(
    FindRegionByIpUseCase,
    () => new FindRegionByIpUseCase(sl.get(MapRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetSavedLocationUseCase,
    () => new GetSavedLocationUseCase(sl.get(MapRepositoryImpl)),
  );
  sl.registerLazySingleton(
    UpdateSaveLocationUseCase,
    () => new UpdateSaveLocationUseCase(sl.get(MapRepositoryImpl)),
  );
  sl.registerLazySingleton(
    DeleteSaveLocationUseCase,
    () => new DeleteSaveLocationUseCase(sl.get(MapRepositoryImpl)),
  );
  sl.registerLazySingleton(
    SaveLocationUseCase,
    () => new SaveLocationUseCase(sl.get(MapRepositoryImpl)),
  );
}
