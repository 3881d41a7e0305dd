import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import type { RouteState } from '../../../../core/routing/route_entry';
import { MapScreen } from './map_screen';
import type { RegionCartGuard } from '../region_cart_guard';
import { MySavedLocations } from './my_saved_locations';
import { YandexSearchScreen } from './yandex_search_screen';

/** "/map": the extra is nothing or {"entity": an address, "editOrder": a flag}. */
export function MapRoutePage({ state, cart }: { state: RouteState; cart: RegionCartGuard }) {
  const extra = state.extra as { entity?: unknown; editOrder?: unknown } | undefined;
  const entity = extra?.entity instanceof SavedLocationEntity ? extra.entity : undefined;
  return <MapScreen entity={entity} editOrder={extra?.editOrder === true} cart={cart} />;
}

/** "/map/yandexSearch": the extra is the text to start from. */
export function YandexSearchRoutePage({ state }: { state: RouteState }) {
  return <YandexSearchScreen initialText={typeof state.extra === 'string' ? state.extra : ''} />;
}

export function SavedLocationsRoutePage() {
  return <MySavedLocations />;
}
