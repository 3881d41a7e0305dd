// What other features may use of this one.
export type { AddressSuggestion } from './domain/entities/address_entities';
export type { RegionEntity } from './domain/entities/region_entity';
export type { YandexRepository } from './domain/repositories/yandex_repository';
export { MapBloc } from './presentation/bloc/map_bloc';
export {
  ClearCurrentLocation,
  InitializeMapEvent,
  LoadSavedLocation,
  LoadSavedLocations,
  SelectAddress,
  SelectRegionEvent,
  UpdateLocationFromCheckout,
} from './presentation/bloc/map_event';
export type { MapEvent } from './presentation/bloc/map_event';
export type { MapState } from './presentation/bloc/map_state';
