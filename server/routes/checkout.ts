/*
 * Prices a delivery, offers delivery and pickup windows, and turns the customer's stored cart into
 * an order. The order route compares the request with the cart in ctx.db, works out the sums from
 * catalogue prices, and only then takes a number, stores the order and empties the cart, so a
 * request refused by those checks changes nothing. The order counter lives in the closure of
 * register and is worked out again on reset. Window and order times come from ctx.now(), which the
 * test route can pin.
 */
import type { FastifyRequest } from 'fastify';
import { currentCost, productById, shopById, type Json } from '../catalog_records';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, latitude, longitude, text, textUpTo } from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';
import { claimIdOf } from './orders';

/**
 * Milliseconds, the unit of the timestamps all slot arithmetic works in.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Days the times answer lists, today first. */
const SLOT_DAYS = 3;

/** Delivery prices by region id; a region not listed pays the default. */
const DELIVERY_PRICES: Readonly<Record<string, number>> = {
  // Toshkent shahri
  '646f88b22718984636df5c9c': 25000,
  // Andijon viloyati delivers free
  '646f88b22718984636df5ca0': 0,
};
/**
 * Applied with ??, so a region listed at 0 stays free instead of falling back to this price.
 */
const DEFAULT_DELIVERY_PRICE = 40000;

/**
 * One shape for both the stored cart and the lines sent with an order, which lets sameLines
 * compare them directly.
 */
interface CartLine {
  productId: string;
  amount: number;
  postcards: string[];
}

/**
 * A cart belongs to one shop. After an order the record stays, with no lines and an empty shopId.
 */
interface StoredCart {
  shopId: string;
  lines: CartLine[];
}

/**
 * Pads to two digits, so 7 becomes "07" and the built dates keep a fixed width.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A wall-clock time (held in UTC fields) as an ISO text without offset. */
function wallText(wall: number): string {
  // Only the UTC getters are used, because the caller has already shifted the time to the shop's
  // clock; local getters would add the machine's zone on top. Seconds are written as 00.
  const d = new Date(wall);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
  );
}

/** Minutes after midnight of an "HH:mm" text. */
function minutesOf(clock: string): number {
  // "09:30" gives 9 * 60 + 30 = 570.
  const [h, m] = clock.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/**
 * Three days of hourly windows inside the shop's weekly schedule (Monday first, "HH:mm-HH:mm",
 * a closing before the opening runs past midnight), in the shop's own clock. A day without a
 * whole hour left, or without a schedule entry, has "from": null.
 */
export function availableTimes(shop: Json, at: number): Record<string, Json> {
  // Offset from UTC in hours, 5 if the shop has none.
  const gmt = Number(shop.gmt ?? 5);
  // Shifting the instant makes its UTC fields show the shop's local time, so flooring to a day
  // below finds the shop's midnight and not the UTC one.
  const wallNow = at + gmt * HOUR;
  const today = Math.floor(wallNow / DAY) * DAY;
  const schedule = (shop.schedule ?? []) as string[];
  const answer: Record<string, Json> = {};
  for (let i = 0; i < SLOT_DAYS; i++) {
    const midnight = today + i * DAY;
    // The first ten characters are the date, which becomes the key of the answer.
    const key = wallText(midnight).slice(0, 10);
    // The schedule starts on Monday while getUTCDay() starts on Sunday, so Sunday becomes (0 + 6)
    // % 7 = 6.
    const weekday = (new Date(midnight).getUTCDay() + 6) % 7;
    const entry = schedule[weekday];
    // A missing or malformed entry still gets a key for its date, with no start and 23:00 as the
    // end, so the answer has one entry for each listed day.
    if (entry === undefined || !/^\d\d:\d\d-\d\d:\d\d$/.test(entry)) {
      answer[key] = { from: null, to: wallText(midnight + DAY - HOUR) };
      continue;
    }
    const [openText = '', closeText = ''] = entry.split('-');
    const open = midnight + minutesOf(openText) * 60_000;
    let close = midnight + minutesOf(closeText) * 60_000;
    // For "18:00-02:00" the closing moves to 02:00 of the next day. Equal times become a full 24
    // hours.
    if (close <= open) close += DAY;
    // At 14:20 this is 15:00; at exactly 14:00 it stays 14:00.
    const nextHour = Math.ceil(wallNow / HOUR) * HOUR;
    // The later of opening and next hour wins, rounded up again because a shop may open off the
    // hour: 09:30 gives a first window at 10:00. On later days the opening is usually the one that
    // counts.
    const from = Math.ceil(Math.max(open, nextHour) / HOUR) * HOUR;
    // A window has to fit in whole before closing. With closing at 18:00, a start at 17:00 is
    // accepted (17 + 1 <= 18), but at 17:10 the next start would be 18:00, so from is null while
    // to still tells the closing time.
    answer[key] = { from: from + HOUR <= close ? wallText(from) : null, to: wallText(close) };
  }
  return answer;
}

const lineSchema = closed(
  {
    productId: text,
    amount: { type: 'integer', minimum: 1 },
    postcards: { type: 'array', items: textUpTo(TextLimits.postcard) },
  },
  ['productId', 'amount', 'postcards'],
);

/**
 * deliveryTime is required for pickup orders as well, where it holds the pickup time.
 * savedLocationId is optional here because whether it is needed depends on isDelivery, which the
 * handler checks.
 */
const orderSchema = closed(
  {
    shopId: text,
    isDelivery: { type: 'boolean' },
    personalInformation: closed(
      {
        phoneNumber: { type: 'string', pattern: '^\\+998\\d{9}$' },
        fullName: textUpTo(TextLimits.personName),
      },
      ['phoneNumber', 'fullName'],
    ),
    deliveryTime: {
      type: 'string',
      pattern: '^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d(\\.\\d{1,6})?Z?$',
    },
    someInformation: { const: '' },
    source: { const: 'mobile' },
    savedLocationId: anyText,
    promoId: text,
    referal: text,
    productIds: { type: 'array', minItems: 1, items: lineSchema },
  },
  [
    'shopId',
    'isDelivery',
    'personalInformation',
    'deliveryTime',
    'someInformation',
    'source',
    'productIds',
  ],
);

/**
 * The fields the handler reads, reached by a cast; the two constant fields of the schema are left
 * out.
 */
interface OrderBody {
  shopId: string;
  isDelivery: boolean;
  personalInformation: { phoneNumber: string; fullName: string };
  deliveryTime: string;
  savedLocationId?: string;
  promoId?: string;
  referal?: string;
  productIds: CartLine[];
}

/**
 * Takes undefined as well, so a route with an optional shopId can pass it on and gets the same 404
 * as for an unknown shop.
 */
function requireShop(ctx: ServerContext, id: string | undefined): Json {
  const shop = id === undefined ? undefined : shopById(ctx.db, id);
  if (!shop) throw new HttpError(404, 'Shop not found');
  return shop;
}

/**
 * Order matters, both of the lines and of the postcards within a line: the same goods in another
 * sequence do not match. Comparing lengths first means a shorter or longer list is rejected
 * outright.
 */
const sameLines = (a: CartLine[], b: CartLine[]): boolean =>
  a.length === b.length &&
  a.every(
    (line, i) =>
      line.productId === b[i]?.productId &&
      line.amount === b[i]?.amount &&
      JSON.stringify(line.postcards) === JSON.stringify(b[i]?.postcards),
  );

/**
 * The point's coordinates are JSON numbers: the validator would take "1e400", "Infinity" or null
 * for one.
 */
async function coordinatesAreNumbers(request: FastifyRequest): Promise<void> {
  // This runs before schema validation, so the body may have any shape or be absent. A missing or
  // odd location is passed over here and left to the schema.
  const location = (request.body as Json | null | undefined)?.location as Json | undefined;
  if (typeof location !== 'object' || location === null) return;
  for (const key of ['long', 'lat']) {
    const value: unknown = location[key];
    // An absent key is skipped, since the schema reports required ones. The finite check is needed
    // for a bare 1e400, which JSON parsing turns into Infinity, still of type number.
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new HttpError(400, `location.${key} must be a number`);
    }
  }
}

/** Delivery prices, delivery and pickup times, and the order itself. */
const register: RouteRegistrar = (app, ctx) => {
  // One above the highest stored number, and at least 3001: with no orders it gives 3001, with a
  // highest of 3120 it gives 3121.
  const firstNumber = (): number =>
    Math.max(3000, ...((ctx.db.orders ?? []) as Json[]).map((o) => Number(o.orderNumber))) + 1;
  let nextNumber = firstNumber();
  // A reset changes the stored orders, so the counter has to be derived from them again.
  ctx.onReset(() => {
    nextNumber = firstNumber();
  });

  app.post(
    '/orders/delivery-price',
    {
      preValidation: coordinatesAreNumbers,
      schema: {
        querystring: closed({}),
        body: closed(
          {
            isDelivery: { const: true },
            shopId: text,
            products: { type: 'array', minItems: 1, items: text },
            location: closed({ name: text, long: longitude, lat: latitude }, [
              'name',
              'long',
              'lat',
            ]),
          },
          ['isDelivery', 'location'],
        ),
      },
    },
    async (request) => {
      // location.name is used as the region id in the price table. The coordinates are validated
      // but do not affect the price.
      const { location } = request.body as { location: { name: string } };
      return { deliveryPrice: DELIVERY_PRICES[location.name] ?? DEFAULT_DELIVERY_PRICE };
    },
  );

  app.get(
    '/orders/availableTimes',
    {
      schema: {
        querystring: closed(
          {
            isDelivery: { type: 'string', enum: ['true', 'false'] },
            shopId: text,
            savedLocationId: text,
            productIds: { anyOf: [text, { type: 'array', minItems: 1, items: text }] },
          },
          ['isDelivery'],
        ),
      },
    },
    async (request) => {
      const { shopId } = request.query as { shopId?: string };
      // The schema lets shopId be absent; requireShop then answers 404.
      return availableTimes(requireShop(ctx, shopId), ctx.now());
    },
  );

  app.post(
    '/orders',
    { schema: { querystring: closed({}), body: orderSchema } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const body = request.body as OrderBody;
      const carts = (ctx.db.carts ?? {}) as Record<string, StoredCart>;
      const cart = carts[userId];
      if (!cart || cart.lines.length === 0) throw new HttpError(400, 'The cart is empty');
      if (cart.shopId !== body.shopId) throw new HttpError(400, 'shopId is not the cart’s shop');
      // The request has to repeat the stored cart line by line, so an order cannot go through from
      // a client whose view of the cart is out of date.
      if (!sameLines(body.productIds, cart.lines)) {
        throw new HttpError(400, 'productIds must be the lines of the cart');
      }
      const shop = requireShop(ctx, body.shopId);
      if (body.isDelivery && body.savedLocationId === undefined) {
        throw new HttpError(400, 'savedLocationId is required for delivery');
      }
      // The two checks tie the field to the kind of order: a delivery has to send savedLocationId,
      // even if empty, and a pickup must not send it at all.
      if (!body.isDelivery && body.savedLocationId !== undefined) {
        throw new HttpError(400, 'A pickup order takes no savedLocationId');
      }
      const saved = ((ctx.db.saved_locations ?? {}) as Record<string, Json[]>)[userId] ?? [];
      // Searched only among the caller's own saved locations, so an id belonging to another
      // customer is unknown here.
      const address =
        body.savedLocationId === undefined || body.savedLocationId === ''
          ? undefined
          : saved.find((l) => l._id === body.savedLocationId);
      if (body.savedLocationId && !address) throw new HttpError(400, 'Unknown savedLocationId');
      // Computed from the stored cart and the catalogue's current prices. Two pieces at 15000 and
      // one at 20000 make 50000.
      const total = cart.lines.reduce(
        (sum, line) => sum + line.amount * currentCost(productById(ctx.db, line.productId)),
        0,
      );
      const promo = shop.promo as Json | undefined;
      if (body.promoId !== undefined) {
        // Only the promo attached to this shop is accepted.
        if (!promo || promo._id !== body.promoId) throw new HttpError(400, 'Unknown promoId');
        // validFrom is used as a minimum sum, compared before the discount and without delivery:
        // at 100000, a total of 99999 is refused and 100000 passes.
        if (total < Number(promo.validFrom)) {
          throw new HttpError(400, 'The total does not reach the promo’s minimum');
        }
      }
      // A fixed sum, not a percentage; it is taken off the total as it is.
      const discount = body.promoId !== undefined ? Number(promo?.amount ?? 0) : 0;
      // The price follows the region of the saved address. Without an address, as for a pickup, it
      // is 0. It is stored beside totalSum, not added to it.
      const deliveryPrice = address
        ? (DELIVERY_PRICES[String(address.regionId)] ?? DEFAULT_DELIVERY_PRICE)
        : 0;
      // Taken after the checks above, so refused requests do not use up numbers.
      const orderNumber = nextNumber++;
      const created = new Date(ctx.now()).toISOString();
      // slice(1) drops the leading plus, leaving digits that can be stored as a number; twelve
      // digits are well within the exact integer range.
      const [phone = '0', fullName] = [
        body.personalInformation.phoneNumber.slice(1),
        body.personalInformation.fullName,
      ];
      // deliveryTime from the body lands in either deliveryTime or pickupTime depending on
      // isDelivery, and the other is left empty.
      (ctx.db.orders as Json[]).push({
        _id: `order-${orderNumber}`,
        userId,
        orderNumber,
        status: 'INACTIVE',
        type: 1,
        shopId: body.shopId,
        totalSum: total - discount,
        deliveryPrice,
        preparationTime: 30,
        isDelivery: body.isDelivery,
        deliveryTime: body.isDelivery ? body.deliveryTime : '',
        pickupTime: body.isDelivery ? '' : body.deliveryTime,
        createdAt: created,
        reviewClosed: false,
        productIds: cart.lines.map((line) => {
          // Prices and flags are copied into the order line, so later changes in the catalogue do
          // not alter an order already placed.
          const product = productById(ctx.db, line.productId);
          return {
            productId: line.productId,
            cost: product.cost ?? 0,
            discountCost: product.discountCost ?? 0,
            amount: line.amount,
            quantity: line.amount,
            isDiscount: product.isDiscount ?? false,
            isExpress: product.isExpress ?? false,
            postcards: line.postcards,
          };
        }),
        personalInformation: { fullName, phoneNumber: Number(phone) },
        postcard: '',
        someInformation: '',
        savedLocationId: address ? [address._id] : [],
        updatedAt: created,
        courierPhone: 0,
        isUpdatedLocation: false,
        isUpdatedPostcard: false,
        taxUrl: '',
        express: false,
        isAnonym: false,
        isReceiverHidden: false,
        // The courier service's delivery, booked with a delivery order.
        claimId: body.isDelivery ? claimIdOf(orderNumber) : '',
        deliveryService: 'NOOR',
        // Set by the payment.
        paymentType: '',
        cardNumber: '',
        promo: discount,
        orderCommented: false,
        doneAt: '',
        orderTime: created,
      });
      // The ordered lines leave the cart.
      cart.lines = [];
      // With the lines gone the cart is tied to no shop either. Sending the same request again now
      // fails with "The cart is empty" instead of creating a second order.
      cart.shopId = '';
      return { orderNumber };
    },
  );
};

/**
 * `POST /__test/now` {"at": ISO text} sets the server's clock (slots, new orders, the `Date` header
 * of its answers); an empty body restores the machine's.
 */
export const control: RouteRegistrar = (app, ctx) => {
  app.post('/now', async (request) => {
    const body = request.body as { at?: string } | null | undefined;
    // NaN stands for both a missing "at" and a text that cannot be parsed, so either one clears
    // the pinned time on the next line.
    const at = body?.at === undefined ? NaN : Date.parse(body.at);
    ctx.fixedNow = Number.isNaN(at) ? null : at;
    // Read back through ctx.now(), so the answer shows the time now in force.
    return { ok: true, now: new Date(ctx.now()).toISOString() };
  });
};

export default register;
