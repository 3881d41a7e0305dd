export abstract class LegalShopEvent {}

/** Loads the first page of the shops that work with legal entities. */
export class GetLegalShops extends LegalShopEvent {}

/** Loads the next page and appends it. */
export class LoadMoreShops extends LegalShopEvent {}
