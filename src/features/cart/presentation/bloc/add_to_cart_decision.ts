import type { Texts } from '../../../../core/util/extensions/texts';
import type { CartEntity } from '../../domain/entities/cart_entity';
import { CartProductEntity } from '../../../flowers/domain/entities/cart_product_entity';
import type { CartState } from './cart_state';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type {
  AddDecision,
  CartView,
} from '../../../common/presentation/widgets/product_card/product_card_bindings';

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

/** The card reads the lines in change as the cart page does, so each of several changes shows. */
export function cartViewOf(state: CartState, productId: string): CartView {
  const line = state.cart.products.find((p) => p.id === productId);
  return {
    inCart: line !== undefined,
    cartProduct: line ?? emptyCartProduct,
    isLoading: state.changing.includes(productId),
  };
}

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
