import { serviceLocator } from '../service_locator';
import { FlowersRepositoryImpl } from '../../../features/flowers/data/repositories/flowers_repository_impl';
import { LoadFiltersUseCase } from '../../../features/catalog/domain/usecases/load_filters_use_case';

/** Registers the filters' use case, which the showcases use; the pickup pages register the rest. */
export function setupPickupDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(
    LoadFiltersUseCase,
    () => new LoadFiltersUseCase(sl.get(FlowersRepositoryImpl)),
  );
}
