/*
 * Registers the locale use case and the bloc that depends on it. Each callback fetches its
 * dependencies from the locator when it runs, so `FlowersRepositoryImpl` and `RetryService` need
 * to be resolvable by then, not at registration.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { FlowersRepositoryImpl } from '../flowers/data/repositories/flowers_repository_impl';
import { LoadLocaleUseCase } from './domain/usecases/load_locale_use_case';
import { LocaleBloc } from './presentation/bloc/locale_bloc';

/** Registers the classes of this feature. */
export function setupLocaleDependencies(): void {
  serviceLocator.registerLazySingleton(
    LoadLocaleUseCase,
    () => new LoadLocaleUseCase(serviceLocator.get(FlowersRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    LocaleBloc,
    () => new LocaleBloc(serviceLocator.get(LoadLocaleUseCase), serviceLocator.get(RetryService)),
  );
}
