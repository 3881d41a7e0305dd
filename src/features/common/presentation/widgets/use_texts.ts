import { useSyncExternalStore } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { LocaleBloc } from '../bloc/locale_bloc';

const noSubscription = () => () => {};

/**
 * The current interface texts of the app-wide `LocaleBloc` (the built-in ones where there is
 * none); re-renders when they change.
 */
export function useTexts(): LocaleEntity {
  const bloc = useBloc(LocaleBloc, { optional: true });
  return useSyncExternalStore(
    bloc ? (onChange) => bloc.subscribe(onChange) : noSubscription,
    () => bloc?.state.localeEntity ?? LocaleEntity.builtIn,
  );
}
