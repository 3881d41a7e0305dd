/*
 * Checks how the order models turn JSON into entities and back, without a server. A case feeds a
 * plain object to a model's `fromJson` and then looks at the entity from `toEntity` or at the
 * object from `toJson`, so defaults, cut fractions and refused types show up on the path that real
 * answers take. The first group covers the smaller records, the second the order details with
 * their computed savings and unit count. The cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/util/json_reader';
import { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { OrderShopEntity } from '../../../flowers/domain/entities/order_shop_entity';
import { OrderCommentModel } from '../../../flowers/domain/models/order_comment_model';
import { OrderDetailsModel } from './order_details_model';
import { OrderModel } from './order_model';
import { OrderProductModel } from './order_product_model';
import { OrderShopModel } from '../../../flowers/domain/models/order_shop_model';
import { StatusModel } from './status_model';

describe('order records', () => {
  it('reads an empty object as an order of the history with delivery false and offset 5.0', () => {
    const order = OrderModel.fromJson({}).toEntity();
    // A history order without the flag counts as not delivered, while the strip item of the next
    // case and the order details default to true. Sharing one default between the models would
    // break one side.
    expect(order.isDelivery).toBe(false);
    expect(order.gmt).toBe(5.0);
    expect(order.shop.equals(ShopEntity.empty)).toBe(true);
  });

  it('reads an empty object as a status-strip item with delivery true', () => {
    const item = StatusModel.fromJson({}).toEntity();
    expect(item.isDelivery).toBe(true);
    // `toMatchObject` compares just the listed keys, so the shop may carry further fields without
    // failing here.
    expect(item.shop).toMatchObject({ id: '', name: '', mainPicture: '' });
  });

  it('reads a status-strip item and writes it back', () => {
    // `isDelivery` is false here, the opposite of this model's default, so a reader that ignored
    // the key would fail the round trip.
    const json = {
      _id: 'order-1',
      type: 3,
      status: 'IN_PROGRESS',
      orderNumber: 1001,
      totalSum: 250000,
      preparationTime: 30,
      deliveryPrice: 25000,
      deliveryTime: '2024-06-20T14:00:00.000Z',
      pickupTime: '',
      createdAt: '2024-06-20T10:00:00.000Z',
      isDelivery: false,
      shop: { _id: 's', name: 'Gulnora', mainPicture: 'g.jpg' },
    };
    expect(StatusModel.fromJson(json).toJson()).toEqual(json);
    // Whole-number fields drop the fraction and don't round: 1500.7 gives 1500, where rounding
    // would give 1501.
    expect(StatusModel.fromJson({ totalSum: 1500.7 }).toEntity().totalSum).toBe(1500);
  });

  it('reads a missing or null order shop as the empty one, located in the main showcase', () => {
    // An absent key and an explicit null must end at the same defaults.
    for (const json of [{}, { _id: null, location: null }]) {
      const shop = OrderShopModel.fromJson(json).toEntity();
      expect(shop.equals(OrderShopEntity.empty)).toBe(true);
      expect(shop.gmt).toBe(5);
      expect(shop.location.type).toBe('VIMORA');
    }
    // `Object.keys` follows insertion order, so this fixes the order of the written keys as well
    // as their names.
    expect(Object.keys(OrderShopModel.empty.toJson())).toEqual([
      '_id',
      'name',
      'schedule',
      'location',
      'gmt',
      'isInbizMerchant',
    ]);
  });

  it('nests the whole product of an ordered line, the empty product by default', () => {
    // The `productId` key holds a whole product object, not an id, and becomes `product` on the
    // entity.
    const line = OrderProductModel.fromJson({
      productId: { _id: 'p-1', name: 'Roses', files: ['a.jpg'] },
      amount: 2,
      postcards: ['Happy birthday'],
    }).toEntity();
    expect([line.product.id, line.product.files, line.amount, line.postcards]).toEqual([
      'p-1',
      ['a.jpg'],
      2,
      ['Happy birthday'],
    ]);
    expect(OrderProductModel.fromJson({}).toEntity().product.type).toBe('VIMORA');
  });

  it('reads a review rating as a real number', () => {
    expect(OrderCommentModel.fromJson({ rating: 4 }).toEntity().rating).toBe(4);
    const comment = OrderCommentModel.fromJson({ _id: 'c', productId: 'p', rating: 3 }).toEntity();
    // `copyWith` replaces the text and the rating and carries over the two ids that came from the
    // JSON.
    expect(comment.copyWith({ text: 'Nice', rating: 5 })).toMatchObject({
      id: 'c',
      productId: 'p',
      text: 'Nice',
      rating: 5,
    });
  });

  // Each row holds a function, so the faulty read runs inside `toThrow`. Calling `fromJson`
  // directly in the table would throw while the cases are still being collected.
  it.each([
    ['a schedule with a number', () => OrderShopModel.fromJson({ schedule: ['09:00-18:00', 9] })],
    ['an ordered product given by its id', () => OrderProductModel.fromJson({ productId: 'p-1' })],
    ['a text order number', () => OrderModel.fromJson({ orderNumber: '1001' })],
    ['a text flag of the strip', () => StatusModel.fromJson({ isDelivery: 'yes' })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('OrderDetailsModel', () => {
  it('reads an empty object as the empty order, delivered, with the default card and service', () => {
    const order = OrderDetailsModel.fromJson({}).toEntity();
    expect(order.equals(OrderDetailsEntity.empty)).toBe(true);
    expect([order.isDelivery, order.cardNumber, order.deliveryService]).toEqual([
      true,
      '**** 2222',
      'NOOR',
    ]);
    // A null shop becomes the default shop, so `shopId.gmt` can be read without a null check.
    expect(OrderDetailsModel.fromJson({ shopId: null }).toEntity().shopId.gmt).toBe(5);
  });

  it('counts the units and what the discounts save, over discounted lines only', () => {
    const order = OrderDetailsModel.fromJson({
      productIds: [
        { cost: 100, discountCost: 80, amount: 3, isDiscount: true },
        { cost: 50, discountCost: 10, amount: 2, isDiscount: false },
      ],
    }).toEntity();
    // The first line saves (100 − 80) × 3 = 60. The second has lower discount prices too but isn't
    // marked as discounted, so it adds nothing to the saving, yet its 2 units still count: 3 + 2 =
    // 5.
    expect([order.discountCost, order.productCount]).toEqual([60, 5]);
  });

  // Each inner triple is cost, discount cost and amount. The rows overflow at different steps: the
  // subtraction, the multiplication (1e200 × 1e200), infinities of opposite sign whose sum is NaN,
  // and the sum of two finite lines.
  it.each([
    ['a saving past the largest number', [[Number.MAX_VALUE, -Number.MAX_VALUE, 1]]],
    ['an amount that multiplies past it', [[1e200, 0, 1e200]]],
    [
      'savings of both signs past it',
      [
        [Number.MAX_VALUE, -Number.MAX_VALUE, 2],
        [-Number.MAX_VALUE, Number.MAX_VALUE, 2],
      ],
    ],
    [
      'lines that add up past it',
      [
        [Number.MAX_VALUE, 0, 1],
        [Number.MAX_VALUE, 0, 1],
      ],
    ],
  ])('keeps what the discounts save finite for %s', (_case, lines) => {
    const order = OrderDetailsModel.fromJson({
      productIds: lines.map(([cost, discountCost, amount]) => ({
        cost,
        discountCost,
        amount,
        isDiscount: true,
      })),
    }).toEntity();
    // `Number.isFinite` rejects NaN as well as both infinities. The exact value in these extreme
    // cases is left open.
    expect(Number.isFinite(order.discountCost)).toBe(true);
  });

  it('reads the receiver, the addresses and the reviews, and writes them back', () => {
    const json = {
      _id: 'order-1',
      personalInformation: { fullName: 'Aziza', phoneNumber: 998901234567.9 },
      savedLocationId: [{ _id: 'a-1', name: 'home', location: { lat: 41.3, long: 69.2 } }],
      comments: [{ _id: 'c-1', productId: 'p-1', rating: 5 }],
      shopId: { _id: 'shop-1', name: 'Gulnora' },
    };
    const model = OrderDetailsModel.fromJson(json);
    const order = model.toEntity();
    // The phone loses its fraction but keeps all twelve digits. It is far above the 32-bit range,
    // so cutting it with a bitwise operator would corrupt it.
    expect(order.personalInformation).toMatchObject({ fullName: 'Aziza', phone: 998901234567 });
    expect(order.savedLocationId[0]?.location.lat).toBe(41.3);
    expect(order.comments[0]?.rating).toBe(5);
    expect(order.shopId.name).toBe('Gulnora');
    const written = model.toJson();
    // The input has five top-level keys, but all 30 are written, the absent ones with their
    // defaults.
    expect(Object.keys(written)).toHaveLength(30);
    expect(written['personalInformation']).toEqual({
      fullName: 'Aziza',
      phoneNumber: 998901234567,
    });
    // Reading the written object again catches a key that is written under a name the reader
    // doesn't know.
    expect(OrderDetailsModel.fromJson(written).toEntity().equals(order)).toBe(true);
  });

  it('refuses a receiver phone given as text', () => {
    // The phone is a number when read, although an update sends it as text with a plus sign. The
    // two directions can't share one format.
    expect(() =>
      OrderDetailsModel.fromJson({ personalInformation: { phoneNumber: '+998901234567' } }),
    ).toThrow(JsonReadError);
  });
});
