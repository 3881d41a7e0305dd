/*
 * Registers the filter-loading use case lazily: its repository is looked up when the use case is
 * first asked for, so FlowersRepositoryImpl has to be registered by then.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { LoadFiltersUseCase } from '../flowers/domain/usecases/load_filters_use_case';

/** Registers the classes of this feature. */
export function setupPickupDependencies(): void {
  serviceLocator.registerLazySingleton(
    LoadFiltersUseCase,
    () => new LoadFiltersUseCase(serviceLocator.get(FlowersRepositoryImpl)),
  );
}
