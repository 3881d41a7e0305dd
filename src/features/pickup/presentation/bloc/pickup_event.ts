import type {
  CameraPosition,
  MapViewController,
  PlacemarkMapObject,
} from '../../../../platform/map_view';
import type { FilterEntity } from '../../../flowers/domain/entities/filter_entity';

/** After a location load: build the placemarks afresh, or narrow the built ones to the answer. */
export enum LoadType {
  loadObject = 'loadObject',
  filterObject = 'filterObject',
}

export abstract class PickupEvent {}

export class YandexMapCreatedEvent extends PickupEvent {
  constructor(readonly controller: MapViewController) {
    super();
  }
}

export class LoadPickupShopsEvent extends PickupEvent {}

export class LoadMorePickupShopEvent extends PickupEvent {}

export class LoadPickupLocationsEvent extends PickupEvent {
  constructor(readonly type: LoadType) {
    super();
  }
}

export class LoadingObjects extends PickupEvent {}

export class FilterObjects extends PickupEvent {}

export class SelectObject extends PickupEvent {
  constructor(readonly placemark: PlacemarkMapObject) {
    super();
  }
}

export class LoadShopSingle extends PickupEvent {
  constructor(readonly shopId: string) {
    super();
  }
}

export class ClearSelectedShop extends PickupEvent {}

export class OnMapCameraChange extends PickupEvent {
  constructor(readonly position: Pick<CameraPosition, 'target' | 'zoom'>) {
    super();
  }
}

export class FindMe extends PickupEvent {}

export class LoadShopFilters extends PickupEvent {}

export class FilterSelected extends PickupEvent {
  constructor(readonly filter: FilterEntity) {
    super();
  }
}

export class SearchShopEvent extends PickupEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The search screen's cancel: the empty search at once, a pending search dropped, then the locations again. */
export class CancelShopSearch extends PickupEvent {}

/** Repeats the loads whose last attempt failed. */
export class RetryPickupLoads extends PickupEvent {}
