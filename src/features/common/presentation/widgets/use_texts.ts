import { useSyncExternalStore } from 'react';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { LocaleBloc } from '../bloc/locale_bloc';

const noSubscription = () => () => {};

/** The current interface texts of the app-wide `LocaleBloc`; re-renders when they change. */
export function useTexts(): LocaleEntity {
  const bloc = serviceLocator.isRegistered(LocaleBloc) ? serviceLocator.get(LocaleBloc) : null;
  return useSyncExternalStore(
    bloc ? (onChange) => bloc.subscribe(onChange) : noSubscription,
    () => bloc?.state.localeEntity ?? LocaleEntity.builtIn,
  );
}
