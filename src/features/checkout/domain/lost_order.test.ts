/*
 * Checks what `lostOrder` concludes from a cart and active orders read again after an order
 * request got no answer. The rows combine a full, emptied or unread cart with known or unknown
 * earlier orders and with active orders that were read or not. The ordered cart is the same in
 * each row and is added when the function is called.
 */
import { CartEntity } from '../../cart/domain/entities/cart_entity';
import { CartShopEntity } from '../../cart/domain/entities/cart_shop_entity';
import { CartProductEntity } from '../../flowers/domain/entities/cart_product_entity';
import { ProductShopEntity } from '../../flowers/domain/entities/product_shop_entity';
import { StatusEmpty } from '../../flowers/domain/entities/status_empty';
import { lostOrder, type LostOrderFacts } from './lost_order';

const rose = new CartProductEntity({
  id: 'p-rose',
  name: 'Rose',
  cost: 100000,
  isDiscount: false,
  discountCost: 0,
  files: [],
  amount: 1,
  quantity: 5,
  isExpress: false,
  postcards: [],
  additionals: [],
});
const ordered = CartEntity.empty.copyWith({
  id: 'cart-1',
  shop: CartShopEntity.empty.copyWith({ id: 'shop-1' }),
  products: [rose],
  totalSum: 100000,
});
/**
 * The shop to compare with comes from `ordered`, so this cart need not name one; only its empty
 * product list counts.
 */
const emptied = CartEntity.empty;

/**
 * `lostOrder` looks at the id, the order number and the shop's id; the other fields just satisfy
 * the constructor.
 */
const active = (id: string, orderNumber: number, shopId = 'shop-1') =>
  new StatusEmpty({
    id,
    type: 1,
    status: 'INACTIVE',
    orderNumber,
    totalSum: 100000,
    preparationTime: 30,
    deliveryPrice: 0,
    deliveryTime: '',
    pickupTime: '',
    createdAt: '',
    isDelivery: true,
    shop: new ProductShopEntity({ id: shopId, name: '', mainPicture: '' }),
  });
const old = active('order-old', 7);
/**
 * An order of shop-1 whose id is missing from this set counts as new, so "order-9" does and
 * "order-old" does not. A row with `known: null` has no such test and takes the highest number of
 * the shop: of 7, 9 and shop-2's 12, the last is filtered out and 9 wins.
 */
const known = new Set(['order-old']);

describe('what became of an order without an answer', () => {
  it.each<[string, Omit<LostOrderFacts, 'ordered'>, ReturnType<typeof lostOrder>]>([
    [
      'a new order of the shop, cart emptied',
      { cart: emptied, known, active: [old, active('order-9', 9)] },
      { kind: 'made', orderNumber: 9 },
    ],
    [
      'a new order of the shop, the cart not read',
      { cart: null, known, active: [old, active('order-9', 9)] },
      { kind: 'made', orderNumber: 9 },
    ],
    [
      'a new order of the shop, the cart still full (emptied later)',
      { cart: ordered, known, active: [active('order-9', 9), old] },
      { kind: 'made', orderNumber: 9 },
    ],
    [
      'an emptied cart, the orders of before not known: the shop’s newest',
      {
        cart: emptied,
        known: null,
        active: [old, active('order-9', 9), active('x', 12, 'shop-2')],
      },
      { kind: 'made', orderNumber: 9 },
    ],
    [
      'an emptied cart and no order seen: made, number unknown',
      { cart: emptied, known, active: null },
      { kind: 'made', orderNumber: 0 },
    ],
    [
      'the cart still full, only old orders and another shop’s new one',
      { cart: ordered, known, active: [old, active('order-9', 9, 'shop-2')] },
      { kind: 'notMade' },
    ],
    [
      'the cart still full, the active orders not read',
      { cart: ordered, known, active: null },
      { kind: 'notMade' },
    ],
    ['nothing read again', { cart: null, known, active: null }, { kind: 'unknown' }],
    [
      'the cart not read and no new order',
      { cart: null, known, active: [old] },
      { kind: 'unknown' },
    ],
  ])('%s', (_, facts, outcome) => {
    expect(lostOrder({ ordered, ...facts })).toEqual(outcome);
  });
});
