import type { MapPoint, MapViewController } from '../../../../platform/map_view';
import type { YandexSearchModel } from '../../data/models/yandex_search_model';
import type { RegionEntity } from '../../domain/entities/region_entity';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';

export abstract class MapEvent {}

/** The first-start sequence; the callback runs when it ends. */
export class LoadSavedLocation extends MapEvent {
  constructor(readonly callback: () => void) {
    super();
  }
}

export class GetRegionsList extends MapEvent {}

/** Draws the region polygons. */
export class LoadMapObjects extends MapEvent {}

/** Draws the circle around an order's point. */
export class LoadOrderObjects extends MapEvent {}

export class OnMapCreated extends MapEvent {
  constructor(readonly controller: MapViewController) {
    super();
  }
}

export class MoveCameraEvent extends MapEvent {
  constructor(readonly point: MapPoint) {
    super();
  }
}

/** A camera move has finished at the point; the callback runs when the handler ends. */
export class CameraChangedEvent extends MapEvent {
  constructor(
    readonly point: MapPoint,
    readonly callback: () => void,
  ) {
    super();
  }
}

export class SelectRegionEvent extends MapEvent {
  constructor(
    readonly region: RegionEntity,
    /** Only move the camera there; the region is not committed. */
    readonly moveOnly: boolean,
  ) {
    super();
  }
}

/** Moves the pin to the device; the callback runs when no position can be had. */
export class FindMeEvent extends MapEvent {
  constructor(readonly onFailure: () => void) {
    super();
  }
}

/** Address suggestions for the text; "" clears them. */
export class SearchForAddress extends MapEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SelectSearchedAddress extends MapEvent {
  constructor(readonly model: YandexSearchModel) {
    super();
  }
}

/** Puts the pin on the last selected address before the map opens to add one. */
export class InitializeMapEvent extends MapEvent {}

/** The signed-in customer's saved addresses. */
export class LoadSavedLocations extends MapEvent {}

export class SelectAddress extends MapEvent {
  constructor(readonly address: SavedLocationEntity) {
    super();
  }
}

export class EditLocationEvent extends MapEvent {
  constructor(readonly address: SavedLocationEntity) {
    super();
  }
}

export class MakeEditingFalse extends MapEvent {}

/** Saves the pin as a new address; the callback runs after a successful server save. */
export class SaveLocationEvent extends MapEvent {
  constructor(readonly callback: () => void) {
    super();
  }
}

/** Keeps the pin's address on the device only; the address gives id, flat, floor, porch, comment. */
export class SaveToLocaleEvent extends MapEvent {
  constructor(readonly address: SavedLocationEntity) {
    super();
  }
}

export class UpdateLocationEvent extends MapEvent {
  constructor(readonly address: SavedLocationEntity) {
    super();
  }
}

/** The address details checkout asked for, written to the current address. */
export class UpdateLocationFromCheckout extends MapEvent {
  constructor(
    readonly porch: string,
    readonly floor: number,
    readonly flat: number,
    readonly comment: string,
  ) {
    super();
  }
}

export class DeleteLocationEvent extends MapEvent {
  constructor(readonly address: SavedLocationEntity) {
    super();
  }
}

/** Back to the one address kept on the device (after sign-out). */
export class ClearSavedLocations extends MapEvent {}

export class ClearCurrentLocation extends MapEvent {}
