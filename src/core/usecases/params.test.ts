/*
 * Checks which maps the request records produce and how the records behave as values. A table
 * pairs each record with its expected map, and one shared test runs over the rows, so covering
 * another record takes a new row rather than a new test. Separate tests cover an extra entry with
 * a special key, and the equality and copying of records.
 */
import { describe, expect, it } from 'vitest';
import {
  AdditionalsParams,
  ApiParams,
  BrowseParams,
  CardParams,
  ChatParams,
  CheckoutParams,
  CommentParams,
  CourierInfoParams,
  EventParams,
  FavoriteParams,
  type JsonMap,
  MessageParams,
  NotificationParams,
  OrderParams,
  ReviewParams,
  SaveLocationParams,
  SimilarProductsParams,
  StoryParams,
  UpdateCartParams,
  UpdateProfileParams,
  VariationParams,
} from './params';

/**
 * The name fills the test title. The record is typed by its toJson alone, so unrelated classes fit
 * in one table, while a record without that method, such as PaymentParams, cannot be a row.
 */
type Case = [name: string, record: { toJson(): JsonMap }, expected: JsonMap];

/**
 * Expected keys must stand in the order in which toJson inserts them; several rows pass their
 * fields in another order to show that the input order has no effect. The page sums differ by
 * record. ApiParams multiplies by its limit, 3 * 10 = 30, but with limit 0 it counts twenty a
 * page, 2 * 20 = 40, and sends no limit. ChatParams, OrderParams and ReviewParams are given limit
 * 20 and still expect ten a page. FavoriteParams uses its own limit, 3 * 20 = 60.
 */
const cases: Case[] = [
  ['ApiParams defaults', new ApiParams(), { limit: 20 }],
  [
    'ApiParams every field, in key order',
    new ApiParams({
      searchText: 'rose',
      isInbizMerchant: true,
      isExpress: true,
      dbId: ['d1'],
      extra: { color: 'red', sortKey: '{"price":1}' },
      limit: 20,
      page: 2,
      category: ['c1', 'c2'],
      subId: 's1',
      type: 'VIMORA',
      pathSuffix: '/discount',
      pathId: 'b1',
      endpointPath: 'shops/filters',
    }),
    {
      type: 'VIMORA',
      subId: 's1',
      category: ['c1', 'c2'],
      offset: 40,
      limit: 20,
      color: 'red',
      sortKey: '{"price":1}',
      dbId: ['d1'],
      isExpress: true,
      searchText: 'rose',
      isInbizMerchant: true,
    },
  ],
  ['ApiParams page of ten', new ApiParams({ page: 3, limit: 10 }), { offset: 30, limit: 10 }],
  ['ApiParams without a limit', new ApiParams({ page: 2, limit: 0 }), { offset: 40 }],
  [
    'ApiParams extra entries replace earlier keys in place',
    new ApiParams({ type: 'MARKET', limit: 20, extra: { limit: 5, type: '' } }),
    { type: '', limit: 5 },
  ],
  [
    'ApiParams dbId list replaces the extra dbId',
    new ApiParams({ dbId: ['p1'], extra: { dbId: 'shop1' } }),
    { limit: 20, dbId: ['p1'] },
  ],
  [
    'ApiParams empty dbId list keeps the extra dbId',
    new ApiParams({ extra: { dbId: 'shop1' } }),
    { limit: 20, dbId: 'shop1' },
  ],
  ['ChatParams', new ChatParams({ orderId: 'o1', page: 1, limit: 20 }), { offset: 10, limit: 10 }],
  [
    'CommentParams',
    new CommentParams({ shopId: 's1', page: 2, sortKey: { _id: -1 } }),
    { offset: 20, limit: 10, shopId: 's1', sortKey: '{"_id":-1}' },
  ],
  ['CommentParams empty', new CommentParams(), { limit: 10 }],
  [
    'NotificationParams',
    new NotificationParams({
      deviceId: 'dev',
      token: 'push',
      id: 'n1',
      type: 'NEWS',
      userId: 'u1',
      page: 1,
      path: 'create-notification',
    }),
    {
      offset: 10,
      limit: 10,
      userId: 'u1',
      type: 'NEWS',
      _id: 'n1',
      token: 'push',
      deviceId: 'dev',
    },
  ],
  [
    'ReviewParams',
    new ReviewParams({
      commentId: 'c1',
      page: 1,
      limit: 20,
      orderId: 'o1',
      comments: [{ productId: 'p1', rating: 5 }],
      sortKey: { createdAt: -1 },
    }),
    {
      offset: 10,
      limit: 10,
      orderId: 'o1',
      comments: [{ productId: 'p1', rating: 5 }],
      sortKey: '{"createdAt":-1}',
    },
  ],
  [
    'OrderParams limit is always 10, extra entries last',
    new OrderParams({ status: 'DONE', page: 2, limit: 20, extra: { reason: 'x' }, id: 'o1' }),
    { status: 'DONE', offset: 20, limit: 10, reason: 'x' },
  ],
  [
    'OrderParams first page',
    new OrderParams({ status: 'IN_PROGRESS' }),
    { status: 'IN_PROGRESS', limit: 10 },
  ],
  ['MessageParams empty texts', new MessageParams({ chatId: 'c1' }), { chatId: 'c1' }],
  [
    'MessageParams',
    new MessageParams({ image: 'key', text: 'hi', chatId: 'c1' }),
    { chatId: 'c1', text: 'hi', image: 'key' },
  ],
  [
    'EventParams empty texts kept, empty location and address left out',
    new EventParams({ eventType: 'BIRTHDAY', id: 'e1' }),
    { fullName: '', eventType: 'BIRTHDAY', eventName: '', date: '', phone: '' },
  ],
  [
    'EventParams with location and address',
    new EventParams({
      address: 'Street 1',
      location: { lat: 1 },
      fullName: 'Ann',
      date: '2024-01-01',
    }),
    {
      fullName: 'Ann',
      eventType: '',
      eventName: '',
      date: '2024-01-01',
      phone: '',
      location: { lat: 1 },
      address: 'Street 1',
    },
  ],
  [
    'FavoriteParams typeIds is a one-element list',
    new FavoriteParams({
      itemId: 'p1',
      deviceId: 'dev',
      limit: 20,
      type: 'Product',
      id: 'x',
      page: 3,
    }),
    { type: 'Product', limit: 20, offset: 60, deviceId: 'dev', typeIds: ['p1'] },
  ],
  ['FavoriteParams empty', new FavoriteParams(), {}],
  [
    'SimilarProductsParams limit stays a text',
    new SimilarProductsParams({ productId: 'p1', limit: '6' }),
    { categoryId: '', productId: 'p1', limit: '6' },
  ],
  ['VariationParams', new VariationParams({ variationId: 'v1' }), { variationId: 'v1' }],
  ['CardParams isSave false still sent', new CardParams({ id: 'c1' }), { id: 'c1', isSave: false }],
  [
    'CardParams',
    new CardParams({
      isSave: true,
      expire: '12/30',
      id: 'c1',
      name: 'A',
      code: '123',
      number: '8600',
    }),
    { number: '8600', code: '123', name: 'A', id: 'c1', expire: '12/30', isSave: true },
  ],
  [
    'UpdateCartParams with additionals',
    new UpdateCartParams({
      additionals: [new AdditionalsParams({ fontColor: '#fff', text: 'Hi', position: 'CENTER' })],
      postcards: ['pc1'],
      deviceId: 'dev',
      type: 'ADD',
      productId: 'p1',
    }),
    {
      productId: 'p1',
      type: 'ADD',
      deviceId: 'dev',
      postcards: ['pc1'],
      additionals: [{ text: 'Hi', position: 'CENTER', fontColor: '#fff' }],
    },
  ],
  ['UpdateCartParams read', new UpdateCartParams(), {}],
  [
    'BrowseParams',
    new BrowseParams({ type: 'MARKET', searchText: 'tulip', deviceId: 'dev' }),
    { deviceId: 'dev', searchText: 'tulip', limitProduct: 50, type: 'MARKET' },
  ],
  ['BrowseParams signed in', new BrowseParams(), { limitProduct: 50 }],
  [
    'StoryParams',
    new StoryParams({ deviceId: 'dev', storyId: 's1' }),
    { storyId: 's1', deviceId: 'dev' },
  ],
  [
    'SaveLocationParams name twice, zeros left out',
    new SaveLocationParams({ id: 'a1', name: 'Home', regionId: 'r1', lat: 41.3, long: 69.2 }),
    { name: 'Home', regionId: 'r1', location: { long: 69.2, lat: 41.3, name: 'Home' } },
  ],
  [
    'SaveLocationParams every field',
    new SaveLocationParams({
      comment: 'c',
      porch: '2',
      floor: 3,
      flat: 12,
      name: 'N',
      regionId: 'r',
    }),
    {
      name: 'N',
      regionId: 'r',
      location: { long: 0, lat: 0, name: 'N' },
      flat: 12,
      floor: 3,
      porch: '2',
      comment: 'c',
    },
  ],
  [
    'CheckoutParams order body never sent',
    new CheckoutParams({
      location: { name: 'r1', long: 69, lat: 41 },
      products: ['p1'],
      shopId: 's1',
      isDelivery: false,
      orderBody: { a: 1 },
    }),
    {
      isDelivery: false,
      shopId: 's1',
      products: ['p1'],
      location: { name: 'r1', long: 69, lat: 41 },
    },
  ],
  [
    'CourierInfoParams',
    new CourierInfoParams({ service: 'NOOR', claimId: 'c1' }),
    { claimId: 'c1', service: 'NOOR' },
  ],
  [
    'UpdateProfileParams empty name and avatar still sent',
    new UpdateProfileParams({ id: 'u1' }),
    { fullName: '', avatar: '' },
  ],
  [
    'UpdateProfileParams with birthday',
    new UpdateProfileParams({ birthday: '2000-01-01', avatar: 'k', fullName: 'A' }),
    { fullName: 'A', avatar: 'k', birthday: '2000-01-01' },
  ],
];

// Records differ in how they treat empty values, and the rows pin both ways. MessageParams drops
// an empty text and image, while UpdateProfileParams sends an empty name and avatar, and
// CardParams sends isSave even when false. Moving a field from one group to the other changes the
// request and should fail here.
describe('toJson', () => {
  // toEqual ignores key order in objects but not in arrays, which is why the maps are split into
  // pairs. This reaches the top level only: the keys inside a nested location map may come in
  // another order and still pass.
  it.each(cases)('%s', (_name, record, expected) => {
    // Entries compare the key order too.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(expected));
  });

  it('an extra "__proto__" entry stays a plain key', () => {
    // JSON.parse makes "__proto__" an own key of the map. The same name in an object literal would
    // set the prototype instead, and there would be no entry to copy.
    const extra = JSON.parse('{"__proto__": {"polluted": true}}') as JsonMap;
    const json = new ApiParams({ extra }).toJson();
    // A plain assignment to this key would swap the prototype of the map and add no entry.
    // Defining the property, as merge does, keeps the prototype as it was.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // The default limit is written before the extra entries, so it comes first.
    expect(Object.keys(json)).toEqual(['limit', '__proto__']);
  });
});

describe('records', () => {
  it('are compared by value and change through copyWith', () => {
    // No page is given, so it starts at the default 0, which the checks below rely on.
    const first = new ApiParams({ type: 'VIMORA', category: ['c1'] });
    const next = first.copyWith({ page: 1 });
    // The two records hold separate category arrays, so equality has to compare the list contents,
    // not the references.
    expect(first.equals(new ApiParams({ type: 'VIMORA', category: ['c1'] }))).toBe(true);
    expect(next.page).toBe(1);
    // copyWith must return a new record and leave the one it was called on as it was.
    expect(first.page).toBe(0);
    // Type and category carry over to the copy, and page 1 with the default limit gives offset 1 *
    // 20 = 20.
    expect(next.toJson()).toEqual({ type: 'VIMORA', category: ['c1'], offset: 20, limit: 20 });
  });
});
