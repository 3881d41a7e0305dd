export abstract class VimoraEvent {}

/** Loads the showcase sections; a refresh keeps the loaded ones shown until new ones arrive. */
export class LoadDynamics extends VimoraEvent {
  constructor(readonly refresh = false) {
    super();
  }
}

/** Loads the first page of shops, replacing the list; a refresh keeps the loaded list meanwhile. */
export class LoadShopsList extends VimoraEvent {
  constructor(readonly refresh = false) {
    super();
  }
}

/** Loads the next page of shops and appends it. */
export class FetchMoreShopsList extends VimoraEvent {}
