import { useBloc, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { useRegistered } from '../../../../../core/service_locator/use_registered';
import { deepEqual } from '../../../../../core/util/value';
import { MapBloc } from '../../../../map/presentation/bloc/map_bloc';
import { LocaleBloc } from '../../bloc/locale_bloc';

/**
 * Runs `onRegion` when the delivery region changes (compared by value) and `onLanguage` when the
 * texts are replaced by another language's: the showcases reload their server data then.
 */
export function useShowcaseReloads({
  onRegion,
  onLanguage,
}: {
  onRegion: () => void;
  onLanguage: () => void;
}): void {
  useBlocListener(
    useBloc(MapBloc),
    onRegion,
    (previous, current) => !deepEqual(previous.currentRegion, current.currentRegion),
  );
  useBlocListener(
    useRegistered(LocaleBloc),
    onLanguage,
    (previous, current) => previous.localeEntity !== current.localeEntity,
  );
}
