/*
 * Checks the pure functions behind a product card with no server and no running bloc: what
 * pressing add should lead to, what the card shows of the cart, and how it writes prices and
 * ratings. Small builders make a product, a cart line and a cart, and a case overrides just the
 * fields it is about. The decision cases hand these straight to the function and compare the whole
 * returned object. The view cases build a cart state by hand, including moments that are hard to
 * time in a live bloc.
 */
import { SubmissionStatus } from '../../../../core/config/enums';
import { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { CartEntity } from '../../domain/entities/cart_entity';
import { CartShopEntity } from '../../domain/entities/cart_shop_entity';
import { CartState } from './cart_state';
import { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import { ProductShopEntity } from '../../../flowers/domain/entities/product_shop_entity';
import {
  inCartSuffix,
  ratingText,
} from '../../../common/presentation/widgets/product_card/product_card_bindings';
import { cartViewOf, decideAdd, emptyCartProduct } from './add_to_cart_decision';

/**
 * The same texts object goes into the decision and into the expected values, so the cases check
 * which message is chosen and not its wording.
 */
const texts = LocaleEntity.builtIn;
const shopA = new ProductShopEntity({ id: 'shop-a', name: 'Shop A', mainPicture: '' });
const product = (fields: Partial<ProductEntity> = {}) =>
  ProductEntity.empty.copyWith({ id: 'p1', shop: shopA, cost: 150000, ...fields });
/**
 * Only the id and `isExpress` matter to the decision; the amount and quantity just make the line
 * look like a real one.
 */
const line = (id: string, isExpress: boolean) =>
  emptyCartProduct.copyWith({ id, amount: 1, quantity: 5, isExpress });
/**
 * An empty `shopId` drops the lines too, because an empty cart has neither shop nor products. With
 * a shop, the default is one made-to-order line, so an ordinary product meets no express conflict.
 */
const cartOf = (shopId: string, lines: ReturnType<typeof line>[] = [line('x', false)]) =>
  CartEntity.empty.copyWith({
    shop: CartShopEntity.empty.copyWith({ id: shopId, name: `Cart ${shopId}` }),
    products: shopId === '' ? [] : lines,
  });

describe('the add decision', () => {
  // The columns are case name, cart, product, the strip's shop id and the expected decision. The
  // first row also has a cart of another shop, so it proves that variations are checked before the
  // shop is.
  it.each([
    [
      'a product with variations opens its page first',
      cartOf('shop-b'),
      product({ isVariation: true }),
      '',
      { kind: 'openProduct' },
    ],
    [
      "another shop's cart asks to replace it",
      cartOf('shop-b'),
      product(),
      '',
      { kind: 'changeCart', shopName: 'Shop A', cartShopName: 'Cart shop-b' },
    ],
    ['an empty cart never asks', cartOf(''), product(), '', { kind: 'add', expressMessage: null }],
    [
      'the same shop adds at once',
      cartOf('shop-a'),
      product(),
      '',
      { kind: 'add', expressMessage: null },
    ],
    [
      "a product of the strip's shop, carrying no shop, adds at once",
      cartOf('shop-s'),
      product({ shop: ProductShopEntity.empty }),
      'shop-s',
      { kind: 'add', expressMessage: null },
    ],
    [
      'an express product beside made-to-order goods asks with "changeExpress"',
      cartOf('shop-a', [line('x', false)]),
      product({ isExpress: true }),
      '',
      { kind: 'add', expressMessage: texts.changeExpress },
    ],
    [
      'a made-to-order product beside express goods asks with "keepExpress"',
      cartOf('shop-a', [line('x', true)]),
      product(),
      '',
      { kind: 'add', expressMessage: texts.keepExpress },
    ],
    [
      'express beside express adds at once',
      cartOf('shop-a', [line('x', true)]),
      product({ isExpress: true }),
      '',
      { kind: 'add', expressMessage: null },
    ],
  ])('%s', (_case, cart, item, shopId, expected) => {
    expect(decideAdd(cart, item, shopId, 'Strip shop', texts)).toEqual(expected);
  });

  // The cart's `shop-b` matches neither the product's empty shop nor the strip's `shop-s`, so the
  // sheet is asked for. The product's shop name is empty, which makes the passed name the
  // fallback.
  it("a product without a shop of its own is named by the strip's shop in the sheet", () => {
    const decision = decideAdd(
      cartOf('shop-b'),
      product({ shop: ProductShopEntity.empty }),
      'shop-s',
      'Strip shop',
      texts,
    );
    expect(decision).toEqual({
      kind: 'changeCart',
      shopName: 'Strip shop',
      cartShopName: 'Cart shop-b',
    });
  });
});

describe('what the card shows of the cart', () => {
  it('finds its line and shows the loader only while its own change runs', () => {
    const state = new CartState().copyWith({
      cart: cartOf('shop-a', [line('p1', false)]),
      addRemoveStatus: SubmissionStatus.inProgress,
      productId: 'p1',
      changing: ['p1'],
    });
    expect(cartViewOf(state, 'p1')).toEqual({
      inCart: true,
      cartProduct: line('p1', false),
      isLoading: true,
    });
    // A product outside the cart gets the shared empty line, not undefined, so the card can read
    // its fields without a check.
    expect(cartViewOf(state, 'p2')).toEqual({
      inCart: false,
      cartProduct: emptyCartProduct,
      isLoading: false,
    });
    expect(
      cartViewOf(state.copyWith({ addRemoveStatus: SubmissionStatus.success, changing: [] }), 'p1')
        .isLoading,
    ).toBe(false);
  });

  // `productId` and `addRemoveStatus` describe the latest change only, here the finished p2. The
  // loader has to follow `changing`, which still holds p1 even though p1 has no line in the cart
  // yet.
  it('keeps the loader of the slower of two adds after the later one answered', () => {
    // p1 went first, p2 after it; p2's answer came back, p1's is still on its way.
    const state = new CartState().copyWith({
      cart: cartOf('shop-a', [line('p2', false)]),
      addRemoveStatus: SubmissionStatus.success,
      productId: 'p2',
      changing: ['p1'],
    });
    expect([cartViewOf(state, 'p1').isLoading, cartViewOf(state, 'p2').isLoading]).toEqual([
      true,
      false,
    ]);
  });

  it('writes the in-cart unit price as plain digits, the discounted one when discounted', () => {
    expect(inCartSuffix(product(), texts)).toBe("• 150000 so'm");
    expect(inCartSuffix(product({ isDiscount: true, discountCost: 120000 }), texts)).toBe(
      "• 120000 so'm",
    );
  });

  // The score is rounded to one decimal and a trailing zero is dropped: 4.04 becomes 4.0 and 3.96
  // also becomes 4.0, and both read "4".
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [4.04, '4'],
    [3.96, '4'],
  ])('a rating of %d reads %j', (score, text) => {
    expect(ratingText(score)).toBe(text);
  });
});
