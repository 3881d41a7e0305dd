import type { SortSpec } from '../../../../../core/config/app_constants';

export abstract class ShopSingleEvent {}

/** Loads the shop of the page. */
export class SetShopInfo extends ShopSingleEvent {
  constructor(readonly shopId: string) {
    super();
  }
}

/** Loads the first page of comments in the chosen order, replacing those shown. */
export class LoadComments extends ShopSingleEvent {}

/** Appends the next page of comments; ignored while one is on its way. */
export class LoadMoreComments extends ShopSingleEvent {}

/** Keeps the order and loads the first page again in it. */
export class SelectSort extends ShopSingleEvent {
  constructor(readonly sortKey: SortSpec) {
    super();
  }
}
