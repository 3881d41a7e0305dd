/*
 * Gives components the LocaleBloc registered in the service locator, never creating one itself.
 */
import { useRegistered } from '../../../../core/service_locator/use_registered';
import { LocaleBloc } from './locale_bloc';

/** The app-wide texts controller. */
export function useLocaleBloc(): LocaleBloc {
  return useRegistered(LocaleBloc);
}
