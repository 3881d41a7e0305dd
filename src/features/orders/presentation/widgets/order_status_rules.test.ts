/*
 * Checks the status rules of the order screens as plain functions, with no rendering. Tables of
 * status codes go through the functions for stage, detail line, buttons, map and editing, and the
 * expected values spell out where those functions differ on the same status. Later groups cover
 * web addresses, the weekly schedule and the price rows. Orders come from one helper that changes
 * an empty entity, so a case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { OrderProductEntity } from '../../../flowers/domain/entities/order_product_entity';
import { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import { orderPrices } from './order_price_rules';
import {
  actionButtons,
  canEditReceiver,
  canEditTime,
  detailLine,
  orderStage,
  showsChatEntry,
  stageMap,
  todaysHours,
  webAddress,
} from './order_status_rules';

/**
 * The given fields are spread last, so a case can replace the defaults of type 1 and delivery, as
 * the pickup and type 3 cases do.
 */
const order = (status: string, fields: Partial<OrderDetailsEntity> = {}) =>
  OrderDetailsEntity.empty.copyWith({ status, type: 1, isDelivery: true, ...fields });

describe('the stage of each status', () => {
  // Columns are status, stage, cancelled, detail line and buttons. The lower-case row shows that
  // codes match by exact case: 'in_delivery' falls to the defaults, stage 0 with 'pay' and
  // 'support'. An empty status takes the same defaults except for its buttons, of which it has
  // none.
  it.each([
    ['INACTIVE', 0, false, 'pay', ['cancel', 'pay']],
    ['PENDING', 0, false, 'pay', ['cancel', 'pay']],
    ['PAID', 0, false, 'time', ['support']],
    ['ACCEPT', 0, false, 'pay', ['support']],
    ['IN_PROGRESS', 1, false, 'time', ['support']],
    ['CHECKING', 1, false, 'time', ['support']],
    ['APPROVED', 1, false, 'time', ['support']],
    ['IN_DELIVERY', 2, false, 'time', ['help', 'courier']],
    ['DELIVERED', 3, false, 'none', ['support']],
    ['DONE', 3, false, 'none', ['help', 'delete']],
    ['CANCELED_BY_SHOP', 3, true, 'none', ['support']],
    ['CANCELED', 3, true, 'none', ['help', 'delete']],
    ['BLOCKED', 3, true, 'none', ['help', 'delete']],
    ['in_delivery', 0, false, 'pay', ['support']],
    ['', 0, false, 'pay', []],
  ])('%s: stage %i, cancelled %s, line %s, bar %j', (status, stage, canceled, line, bar) => {
    expect(orderStage(status)).toEqual({ stage, canceled });
    expect(detailLine(status)).toBe(line);
    expect(actionButtons(order(status))).toEqual(bar);
  });

  it('an order of type 3 cannot be paid from the app; a pickup has no courier to call', () => {
    expect(actionButtons(order('INACTIVE', { type: 3 }))).toEqual(['cancel']);
    expect(actionButtons(order('IN_DELIVERY', { isDelivery: false }))).toEqual(['help']);
  });

  // The courier map needs both IN_DELIVERY and a delivery order. A pickup shows the shop until
  // stage 3, so DONE and CANCELED end without a map.
  it.each([
    ['IN_DELIVERY', true, 'courier'],
    ['IN_DELIVERY', false, 'shop'],
    ['PAID', false, 'shop'],
    ['PAID', true, 'none'],
    ['DONE', false, 'none'],
    ['CANCELED', false, 'none'],
  ])('%s, delivery %s: map %s', (status, isDelivery, map) => {
    expect(stageMap(order(status, { isDelivery }))).toBe(map);
  });
});

describe('what the details offer to change', () => {
  it('the receiver changes until the shop starts on the order; unknown codes allow it', () => {
    const editable = ['INACTIVE', 'PENDING', 'PAID', 'ACCEPT', 'SOMETHING_NEW'];
    const fixed = [
      'IN_PROGRESS',
      'CHECKING',
      'APPROVED',
      'IN_DELIVERY',
      'DONE',
      'DELIVERED',
      'CANCELED_BY_SHOP',
      'CANCELED',
      'BLOCKED',
    ];
    expect(editable.map(canEditReceiver)).toEqual(editable.map(() => true));
    expect(fixed.map(canEditReceiver)).toEqual(fixed.map(() => false));
  });

  it('the time changes on young delivery orders only', () => {
    // Four statuses times two delivery flags give eight cases, of which three pass. ACCEPT fails
    // even for a delivery, although the receiver can still change in that status.
    const cases = ['INACTIVE', 'PENDING', 'PAID', 'ACCEPT'].flatMap((status) =>
      [true, false].map((isDelivery) => [
        status,
        isDelivery,
        canEditTime(order(status, { isDelivery })),
      ]),
    );
    expect(cases.filter(([, , can]) => can).map(([s, d]) => `${String(s)}/${String(d)}`)).toEqual([
      'INACTIVE/true',
      'PENDING/true',
      'PAID/true',
    ]);
  });

  it('the chat is hidden while the order waits for payment', () => {
    expect(['INACTIVE', 'PENDING', 'PAID', 'DONE'].map(showsChatEntry)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('addresses from the server', () => {
  // The second row is trimmed, matched regardless of case and then normalised by URL, which
  // lower-cases the scheme and adds the closing slash. The null rows fail the scheme test before
  // any parsing.
  it.each([
    ['https://tax.example.uz/check/1', 'https://tax.example.uz/check/1'],
    [' HTTP://tax.example.uz ', 'http://tax.example.uz/'],
    ['ftp://tax.example.uz/check', null],
    ['javascript:alert(1)', null],
    ['//tax.example.uz/check', null],
    ['tax.example.uz/check', null],
    ['', null],
  ])('%j opens as %j', (text, opened) => {
    expect(webAddress(text)).toBe(opened);
  });
});

describe("today's opening hours", () => {
  // Monday is first here, while getDay() counts from Sunday as 0. Sunday gives (0 + 6) % 7 = 6,
  // 'sun', and Monday gives (1 + 6) % 7 = 0, 'mon'. The dates carry no zone, so they are read as
  // local time and the weekday holds on any machine.
  const week = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
  it.each([
    ['2026-12-21T10:00:00', 'mon'],
    ['2026-12-26T23:59:00', 'sat'],
    ['2026-12-27T00:30:00', 'sun'],
  ])('%s reads %s', (local, entry) => {
    expect(todaysHours(week, new Date(local))).toBe(entry);
  });

  it('an empty schedule has none', () => {
    expect(todaysHours([], new Date('2026-12-27T10:00:00'))).toBe('');
  });
});

describe('the price rows', () => {
  const line = (cost: number, discountCost: number, amount: number, isDiscount: boolean) =>
    new OrderProductEntity({
      product: ProductEntity.empty,
      cost,
      discountCost,
      amount,
      quantity: amount,
      isDiscount,
      isExpress: false,
      postcards: [],
    });

  it('show the sum before discounts, the discount, the promo and a total with delivery', () => {
    // Before discounts the sum is 100 * 3 + 50 * 2 = 400, and the discount is (80 - 100) * 3 =
    // -60. The second line's discountCost of 0 must not count, as its isDiscount is false. The
    // totalSum of 310 already has the promo of 30 taken off, so the total is 310 + 15000 = 15310.
    const discounted = order('PAID', {
      productIds: [line(100, 80, 3, true), line(50, 0, 2, false)],
      totalSum: 310,
      promo: 30,
      deliveryPrice: 15000,
    });
    expect(orderPrices(discounted)).toEqual({
      productCount: 5,
      productsSum: 400,
      discount: -60,
      promo: 30,
      deliveryPrice: 15000,
      isPickup: false,
      total: 15310,
    });
  });
});
