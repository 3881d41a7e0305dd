export abstract class VimoraEvent {}

/** Loads the showcase sections. */
export class LoadDynamics extends VimoraEvent {}

/** Loads the first page of shops, replacing the list. */
export class LoadShopsList extends VimoraEvent {}

/** Loads the next page of shops and appends it. */
export class FetchMoreShopsList extends VimoraEvent {}
