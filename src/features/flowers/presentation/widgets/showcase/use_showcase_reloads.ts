import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { deepEqual } from '../../../../../core/util/value';
import { MapBloc, type MapState } from '../../../../map';
import { LocaleBloc, type LocaleState } from '../../../../common/presentation/bloc/locale_bloc';
import { LocaleEntity } from '../../../../../core/util/custom_localization/locale_entity';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';

/**
 * Whether the showcase reloads for a new delivery region. The first region the start-up restores
 * is the stored one (the chosen region, or the stored address's) the showcase's first loads already
 * went out with, so it is no change; a region found only then is one.
 */
export const regionReloads =
  (regionAtOpen: string) =>
  (previous: MapState, current: MapState): boolean =>
    !deepEqual(previous.currentRegion, current.currentRegion) &&
    !(previous.currentRegion.id === '' && current.currentRegion.id === regionAtOpen);

/**
 * Whether the showcase reloads for new texts. The start-up's first texts, in the language stored
 * when the showcase opened, are those its first loads asked in, so they are no change.
 */
export const languageReloads =
  (languageAtOpen: string, language: () => string) =>
  (previous: LocaleState, current: LocaleState): boolean =>
    previous.localeEntity !== current.localeEntity &&
    !(previous.localeEntity === LocaleEntity.builtIn && language() === languageAtOpen);

const storedLanguage = () => SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');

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
  const mapBloc = useBloc(MapBloc);
  const [regionWhen] = useState(() => regionReloads(mapBloc.storedRegionId));
  const [languageWhen] = useState(() => languageReloads(storedLanguage(), storedLanguage));
  useBlocListener(mapBloc, onRegion, regionWhen);
  useBlocListener(useBloc(LocaleBloc), onLanguage, languageWhen);
}
