import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';

/** The kind of a favourite as the server names it. */
export type FavoriteType = 'Product' | 'Shop';

export abstract class FavoritesEvent {}

/** Reloads every favourite product. */
export class LoadProductList extends FavoritesEvent {}

/** Reloads every favourite shop. */
export class LoadShopList extends FavoritesEvent {}

export class AddToFavorite extends FavoritesEvent {
  constructor(
    readonly entity: ProductEntity | ShopEntity,
    readonly id: string,
    readonly type: FavoriteType,
  ) {
    super();
  }
}

export class RemoveFromFavorite extends FavoritesEvent {
  constructor(
    readonly id: string,
    readonly type: FavoriteType,
    readonly entity: ProductEntity | ShopEntity,
  ) {
    super();
  }
}

/** A product's add (`isAdded`) or removal, confirmed by the server. */
export class ManageProduct extends FavoritesEvent {
  constructor(
    readonly product: ProductEntity,
    readonly isAdded: boolean,
  ) {
    super();
  }
}

/** A shop's add (`isAdded`) or removal, confirmed by the server. */
export class ManageShop extends FavoritesEvent {
  constructor(
    readonly shop: ShopEntity,
    readonly isAdded: boolean,
  ) {
    super();
  }
}
