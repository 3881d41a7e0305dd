export abstract class MarketEvent {}

/** Loads the gift market's sections. */
export class LoadDynamics extends MarketEvent {}

/** Loads the first page of the market's shops, replacing the list. */
export class LoadShopsList extends MarketEvent {}

/** Loads the next page of shops and appends it. */
export class LoadMoreShopsList extends MarketEvent {}
