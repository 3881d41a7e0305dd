import type { Texts } from '../../../../../core/util/extensions/texts';
import type { CartProductEntity } from '../../../../flowers/domain/entities/cart_product_entity';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';

/** What a card shows of the cart for its product. */
export interface CartView {
  inCart: boolean;
  cartProduct: CartProductEntity;
  /** An add, decrease or removal of this product is running. */
  isLoading: boolean;
}

/** How the card's add button goes on, from the cart as it stands. */
export type AddDecision =
  /** Its variation must be chosen on the product page first. */
  | { readonly kind: 'openProduct' }
  /** The cart holds another shop's goods: ask to replace them. */
  | { readonly kind: 'changeCart'; readonly shopName: string; readonly cartShopName: string }
  /** Add, after asking with `expressMessage` when ready and made-to-order goods would mix. */
  | { readonly kind: 'add'; readonly expressMessage: string | null };

/** What the product card needs of the cart; the cart registers the one in use. */
export abstract class ProductCardCart {
  /** The card's view of the cart for the product, kept current while the card is shown. */
  abstract useView(productId: string): CartView;
  /** The add decision for the product, over the cart as it stands now. */
  abstract decideAdd(
    product: ProductEntity,
    shopId: string,
    shopName: string,
    texts: Texts,
  ): AddDecision;
  abstract increase(productId: string, onSuccess?: () => void): void;
  abstract decrease(productId: string): void;
  abstract remove(productId: string): void;
}

/** Which list a like belongs to. */
export type LikeKind = 'Product' | 'Shop';

/** What the like button needs of the favourites; the favourites register the one in use. */
export abstract class ProductCardFavorites {
  /** Whether the product is liked and a change of it is on its way, kept current. */
  abstract useMark(productId: string): { liked: boolean; busy: boolean };
  /** A change of the product is on its way now. */
  abstract isChanging(productId: string): boolean;
  abstract add(product: ProductEntity, kind: LikeKind): void;
  abstract remove(product: ProductEntity, kind: LikeKind): void;
}

/** The unit price after the name while the product is in the cart: plain digits, no grouping. */
export function inCartSuffix(product: ProductEntity, texts: Texts): string {
  const unit = product.isDiscount ? product.discountCost : product.cost;
  return `• ${unit} ${texts.uzs}`;
}

/** A rating with one decimal and every ".0" removed: 4 for 4.0, 4.5 stays. */
export const ratingText = (score: number): string => score.toFixed(1).replaceAll('.0', '');
