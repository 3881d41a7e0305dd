import type { Texts } from '../../../../../core/util/extensions/texts';
import type { CartEntity } from '../../../../cart/domain/entities/cart_entity';
import { CartProductEntity } from '../../../../cart/domain/entities/cart_product_entity';
import type { CartState } from '../../../../cart/presentation/bloc/cart_state';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';

/** The cart line of a product that is not in the cart. */
export const emptyCartProduct = new CartProductEntity({
  id: '',
  name: '',
  cost: 0,
  isDiscount: false,
  discountCost: 0,
  files: [],
  amount: 0,
  quantity: 0,
  isExpress: false,
  postcards: [],
  additionals: [],
});

/** What a card shows of the cart for its product. */
export interface CartView {
  inCart: boolean;
  cartProduct: CartProductEntity;
  /** An add, decrease or removal of this product is running. */
  isLoading: boolean;
}

/** The card reads the lines in change as the cart page does, so each of several changes shows. */
export function cartViewOf(state: CartState, productId: string): CartView {
  const line = state.cart.products.find((p) => p.id === productId);
  return {
    inCart: line !== undefined,
    cartProduct: line ?? emptyCartProduct,
    isLoading: state.changing.includes(productId),
  };
}

/** How the card's add button goes on, from the cart as it stands. */
export type AddDecision =
  /** Its variation must be chosen on the product page first. */
  | { readonly kind: 'openProduct' }
  /** The cart holds another shop's goods: ask to replace them. */
  | { readonly kind: 'changeCart'; readonly shopName: string; readonly cartShopName: string }
  /** Add, after asking with `expressMessage` when ready and made-to-order goods would mix. */
  | { readonly kind: 'add'; readonly expressMessage: string | null };

/**
 * The add decision: a product with variations opens its page; one shop per cart (a product in a
 * shop's own strip belongs to `shopId`); ready and made-to-order goods are not mixed without asking.
 */
export function decideAdd(
  cart: CartEntity,
  product: ProductEntity,
  shopId: string,
  shopName: string,
  texts: Texts,
): AddDecision {
  if (product.isVariation) return { kind: 'openProduct' };
  const cartShopId = cart.shop.id;
  if (cartShopId !== '' && cartShopId !== product.shop.id && cartShopId !== shopId) {
    return {
      kind: 'changeCart',
      shopName: product.shop.name !== '' ? product.shop.name : shopName,
      cartShopName: cart.shop.name,
    };
  }
  let expressMessage: string | null = null;
  if (product.isExpress && cart.products.some((p) => !p.isExpress)) {
    expressMessage = texts.changeExpress;
  } else if (!product.isExpress && cart.products.some((p) => p.isExpress)) {
    expressMessage = texts.keepExpress;
  }
  return { kind: 'add', expressMessage };
}

/** The unit price after the name while the product is in the cart: plain digits, no grouping. */
export function inCartSuffix(product: ProductEntity, texts: Texts): string {
  const unit = product.isDiscount ? product.discountCost : product.cost;
  return `• ${unit} ${texts.uzs}`;
}

/** A rating with one decimal and every ".0" removed: 4 for 4.0, 4.5 stays. */
export const ratingText = (score: number): string => score.toFixed(1).replaceAll('.0', '');
