import { LocaleBloc } from '../../../features/common/presentation/bloc/locale_bloc';
import { serviceLocator } from '../../service_locator/service_locator';
import { LocaleEntity } from '../custom_localization/locale_entity';

export type Texts = LocaleEntity;

/** The current interface texts of the app-wide `LocaleBloc`; the built-in ones before it exists. */
export function currentTexts(): LocaleEntity {
  return serviceLocator.isRegistered(LocaleBloc)
    ? serviceLocator.get(LocaleBloc).state.localeEntity
    : LocaleEntity.builtIn;
}
