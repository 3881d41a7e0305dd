/*
 * Registers the app-wide locale controller with its loader and makes its texts available to code
 * that has no access to the controller. The loader reads through the flowers repository, so that
 * must be registered before the controller is first resolved.
 */
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { LocaleEntity } from '../../util/custom_localization/locale_entity';
import { provideTexts } from '../../util/extensions/texts';
import { FlowersRepositoryImpl } from '../../../features/flowers/data/repositories/flowers_repository_impl';
import { LoadLocaleUseCase } from '../../../features/common/domain/usecases/load_locale_use_case';
import { LocaleBloc } from '../../../features/common/presentation/bloc/locale_bloc';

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
  // Hands over the function itself, not its result, so a later read gets the texts of the current
  // language.
  provideTexts(localeTexts);
}

/** The texts of the app-wide `LocaleBloc`; the built-in ones before it exists. */
export function localeTexts(): LocaleEntity {
  // The check keeps an early read from failing. Once the class is registered, the first read also
  // builds the controller.
  return serviceLocator.isRegistered(LocaleBloc)
    ? serviceLocator.get(LocaleBloc).state.localeEntity
    : LocaleEntity.builtIn;
}
