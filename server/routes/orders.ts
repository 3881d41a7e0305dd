/*
 * Answers a customer's requests about orders already placed: lists, details, changes, removal, the
 * courier's position, the status strip and the review prompt. Each customer route takes the user
 * from `ctx.requireUser` and looks among that user's orders alone, so somebody else's order is
 * answered like a missing one. Edits change the stored record itself, while answers are built anew
 * by functions that join in shop and product data. The courier's progress is a single state in
 * `ctx.db`, shared by all deliveries. `control` holds the test-only routes, which work without a
 * user.
 */
import { productById, productListItem, shopById, shopSingle, type Json } from '../catalog_records';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { refusalIn } from '../refusals';
import { anyText, closed, idParams, limitUpTo, noBody, noQuery, offset, text } from '../schemas';

/** Statuses of orders that are over: they leave the status strip. */
const FINISHED = new Set(['DONE', 'DELIVERED', 'CANCELED', 'CANCELED_BY_SHOP', 'BLOCKED']);

/**
 * Read from `ctx.db` on every call, because the removal routes replace the whole array and a kept
 * reference would go stale. The records inside are the stored ones, so changing one lasts.
 */
const ordersOf = (ctx: ServerContext, userId: string): Json[] =>
  (ctx.db.orders as Json[]).filter((o) => o.userId === userId);

function shopSummary(ctx: ServerContext, shopId: string): Json {
  // An order can outlive its shop in the catalog; the name and picture are then empty and the
  // strip still answers.
  const shop = shopById(ctx.db, shopId);
  return { _id: shopId, name: shop?.name ?? '', mainPicture: shop?.mainPicture ?? '' };
}

/** The orders of one customer, newest first. */
const newestFirst = (list: Json[]): Json[] =>
  [...list].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));

function ownOrder(ctx: ServerContext, userId: string, id: string): Json {
  const order = ordersOf(ctx, userId).find((o) => o._id === id);
  // The real API answers a missing order with "error_message" only.
  if (!order) throw new NotFound();
  return order;
}

/**
 * Kept apart from `HttpError` because the error handler answers it under the key `error_message`
 * instead of `message`. `ownOrder` may use the class above its declaration, since it is not called
 * until the module has loaded.
 */
class NotFound extends Error {}

/**
 * The stored line holds a product id; the answer puts the product's list item under the same key
 * and keeps the amount, postcards and other fields of the line.
 */
const orderLines = (ctx: ServerContext, order: Json): Json[] =>
  (order.productIds as Json[]).map(({ productId, ...line }) => ({
    productId: productListItem(productById(ctx.db, productId)),
    ...line,
  }));

/** The time the customer chose: the delivery time, or the pickup time of a pickup order. */
const chosenTime = (order: Json): string =>
  order.isDelivery ? order.deliveryTime : order.pickupTime || order.deliveryTime;

/** One order of the history lists, with its shop in full. */
function historyRecord(ctx: ServerContext, order: Json): Json {
  // Without its shop the order is still listed, with an empty `shop` object and a `gmt` of 5.
  const shop = shopById(ctx.db, order.shopId);
  return {
    _id: order._id,
    shop: shop ? shopSingle(ctx.db, shop) : {},
    orderNumber: order.orderNumber,
    orderCommented: order.orderCommented,
    productIds: orderLines(ctx, order),
    isDelivery: order.isDelivery,
    deliveryTime: chosenTime(order),
    doneAt: order.doneAt,
    createdAt: order.createdAt,
    orderTime: order.orderTime,
    status: order.status,
    gmt: shop?.gmt ?? 5,
    totalSum: order.totalSum,
    deliveryPrice: order.deliveryPrice,
  };
}

/** One order in full, as the details page and the chat read it. */
function detailsRecord(ctx: ServerContext, order: Json): Json {
  const shop = shopById(ctx.db, order.shopId);
  // An order stores address ids, not the addresses. An address edited later therefore shows its
  // new form in old orders, and a deleted one drops out of the answer instead of leaving a gap.
  const saved = ((ctx.db.saved_locations ?? {}) as Record<string, Json[]>)[order.userId] ?? [];
  return {
    _id: order._id,
    userId: order.userId,
    shopId: {
      _id: order.shopId,
      name: shop?.name ?? '',
      schedule: shop?.schedule ?? [],
      location: shop?.location ?? {},
      gmt: shop?.gmt ?? 5,
      isInbizMerchant: shop?.isInbizMerchant ?? false,
    },
    totalSum: order.totalSum,
    isDelivery: order.isDelivery,
    personalInformation: order.personalInformation,
    postcard: order.postcard,
    someInformation: order.someInformation,
    deliveryTime: chosenTime(order),
    savedLocationId: (order.savedLocationId as string[])
      .map((id) => saved.find((l) => l._id === id))
      .filter((l): l is Json => l !== undefined),
    status: order.status,
    orderNumber: order.orderNumber,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    courierPhone: order.courierPhone,
    isUpdatedLocation: order.isUpdatedLocation,
    isUpdatedPostcard: order.isUpdatedPostcard,
    taxUrl: order.taxUrl,
    express: order.express,
    isAnonym: order.isAnonym,
    isReceiverHidden: order.isReceiverHidden,
    claimId: order.claimId,
    deliveryService: order.deliveryService,
    paymentType: order.paymentType,
    cardNumber: order.cardNumber,
    deliveryPrice: order.deliveryPrice,
    promo: order.promo,
    type: order.type,
    productIds: orderLines(ctx, order),
    comments: ((ctx.db.comments ?? []) as Json[])
      .filter((c) => c.orderId === order._id && c.userId === order.userId)
      .map((c) => ({
        _id: c._id,
        productId: c.productId,
        text: c.text,
        rating: c.rating,
        createdAt: c.createdAt,
      })),
  };
}

/** The fixed route the courier drives; each position request moves one step on. */
const COURIER_ROUTE: ReadonlyArray<readonly [number, number]> = [
  [41.3111, 69.2797],
  [41.3089, 69.2755],
  [41.3061, 69.2712],
  [41.3032, 69.2668],
  [41.2995, 69.2401],
];

/**
 * One state serves every order, so asking about one delivery also moves the courier of the others.
 */
interface CourierState {
  step: number;
  /** Set by the test hook: the next answers are this record. */
  fixed?: Json;
}

/** The courier service's id of an order's delivery. */
export const claimIdOf = (orderNumber: number): string => `claim-order-${orderNumber}`;

/** The courier of every delivery, as the courier service names him. */
const COURIER = {
  id: 7001,
  first_name: 'Sardor',
  last_name: 'Rahimov',
  middle_name: 'Akmalovich',
  phone: '+998935550101',
  profile_photo: '',
} as const;

function courierRecord(claimId: string, step: number): Json {
  // The remainder sends the courier round again: step 4 is the last point and step 5 the first.
  // The timestamp uses the whole step, so it keeps growing: step 5 gives 1720000150. The index
  // stays between 0 and 4, so the fallback pair merely satisfies the type checker.
  const [lat, lon] = COURIER_ROUTE[step % COURIER_ROUTE.length] ?? [0, 0];
  return {
    position: { lat, lon, timestamp: 1720000000 + step * 30 },
    route_points: [
      { sharing_link: `https://courier.example.uz/track/${claimId}/pickup` },
      { sharing_link: `https://courier.example.uz/track/${claimId}` },
    ],
    courier: { ...COURIER },
  };
}

const courierOf = (ctx: ServerContext): CourierState =>
  (ctx.db.courier ??= { step: 0 }) as CourierState;

/**
 * As a filter this word covers every unfinished status, so a PAID order is listed under it too.
 */
const ACTIVE_LIST = 'IN_PROGRESS';

/**
 * An amount of 0 is refused, so a line cannot be removed by counting it down.
 */
const lineSchema = closed(
  {
    productId: text,
    amount: { type: 'integer', minimum: 1 },
    postcards: { type: 'array', items: anyText },
  },
  ['productId', 'amount', 'postcards'],
);

/** "limit" and exactly one change. */
const patchBody = {
  anyOf: [
    closed(
      {
        limit: { const: 10 },
        // A local time has no zone; a UTC one ends in "Z".
        deliveryTime: {
          type: 'string',
          pattern: '^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z?$',
        },
      },
      ['limit', 'deliveryTime'],
    ),
    closed(
      {
        limit: { const: 10 },
        personalInformation: closed(
          { fullName: anyText, phoneNumber: { type: 'string', pattern: '^\\+[0-9]{7,15}$' } },
          ['fullName', 'phoneNumber'],
        ),
      },
      ['limit', 'personalInformation'],
    ),
    closed({ limit: { const: 10 }, productIds: { type: 'array', items: lineSchema } }, [
      'limit',
      'productIds',
    ]),
  ],
} as const;

const item = (id: string, name: string, files: string[]) => ({ _id: id, name, files });

/** The active-orders status strip and the finished order that waits for a review. */
const register: RouteRegistrar = (app, ctx) => {
  // `NotFound` comes first with its own key, then refusals raised by the handlers. Whatever is
  // left, such as a schema refusal, keeps the status it carries, or gets 500 if it has none, and
  // its message is sent without going through `refusalIn`.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof NotFound)
      return reply.status(404).send({ error_message: refusalIn(request, 'Order not found') });
    if (error instanceof HttpError)
      return reply.status(error.statusCode).send({ message: refusalIn(request, error.message) });
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.status(status).send({ message: (error as Error).message });
  });

  app.get(
    '/orders',
    {
      schema: {
        querystring: closed(
          {
            status: { type: 'string', enum: [ACTIVE_LIST, 'DONE'] },
            offset,
            limit: limitUpTo(50),
          },
          ['limit'],
        ),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const query = request.query as { status?: string; offset?: number; limit: number };
      // No status lists everything. DONE means any finished order, so cancelled and blocked ones
      // are included, not just those whose status is DONE.
      const own = ordersOf(ctx, userId).filter(
        (o) =>
          query.status === undefined ||
          (query.status === ACTIVE_LIST ? !FINISHED.has(o.status) : FINISHED.has(o.status)),
      );
      // The whole list is sorted before it is paged, so an offset counts from the newest order.
      const records = newestFirst(own).map((o) => historyRecord(ctx, o));
      return page('orders', records, query);
    },
  );

  app.get(
    '/orders/:id',
    { schema: { params: idParams, querystring: noQuery } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      return detailsRecord(ctx, ownOrder(ctx, userId, (request.params as { id: string }).id));
    },
  );

  app.patch(
    '/orders/:id',
    { schema: { params: idParams, querystring: noQuery, body: patchBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const order = ownOrder(ctx, userId, (request.params as { id: string }).id);
      const body = request.body as Json;
      // The schema lets one kind of change through at a time, so one of the three blocks below
      // runs per request.
      if (body.deliveryTime !== undefined) {
        // A pickup order's time arrives under the same name but belongs in `pickupTime`.
        // `chosenTime` reads that field first for pickup, so storing the value in `deliveryTime`
        // would leave the old time on show.
        if (order.isDelivery) order.deliveryTime = body.deliveryTime;
        else order.pickupTime = body.deliveryTime;
      }
      if (body.personalInformation !== undefined) {
        const { fullName, phoneNumber } = body.personalInformation as Json;
        // The phone is stored as a number without its plus: "+998901234567" becomes 998901234567.
        // The schema allows at most 15 digits, which a JavaScript number still holds exactly.
        order.personalInformation = { fullName, phoneNumber: Number(String(phoneNumber).slice(1)) };
      }
      if (body.productIds !== undefined) {
        const lines = body.productIds as Json[];
        const current = order.productIds as Json[];
        // Products can be neither added, removed nor moved here. For an order of roses then
        // peonies, a body with peonies first or with roses alone is refused, and that happens
        // before any line is changed.
        const same =
          lines.length === current.length &&
          lines.every((l, i) => l.productId === current[i]?.productId);
        if (!same) throw new HttpError(400, 'Every line of the order, in order');
        // Position decides which line gets which values, which is why the order was compared
        // above. Other fields of a stored line stay as they are.
        lines.forEach((l, i) =>
          Object.assign(current[i] as Json, { amount: l.amount, postcards: l.postcards }),
        );
        order.isUpdatedPostcard = true;
      }
      order.updatedAt = new Date().toISOString();
      return { success: true };
    },
  );

  app.post(
    '/orders/remove-one-by-user',
    { schema: { querystring: noQuery, body: closed({ orderId: text }, ['orderId']) } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const order = ownOrder(ctx, userId, (request.body as { orderId: string }).orderId);
      // `ownOrder` returns the stored record itself, so comparing objects removes exactly that
      // one.
      ctx.db.orders = (ctx.db.orders as Json[]).filter((o) => o !== order);
      return { success: true };
    },
  );

  app.post(
    '/orders/remove-all-by-user',
    { schema: { querystring: noQuery, body: noBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      // Stays: every order of other customers, and this customer's unfinished ones. Of a PAID, a
      // DONE and a CANCELED order, just the PAID one is left.
      ctx.db.orders = (ctx.db.orders as Json[]).filter(
        (o) => o.userId !== userId || !FINISHED.has(o.status),
      );
      return { success: true };
    },
  );

  app.post(
    '/deliveries/performer-position',
    {
      schema: {
        querystring: noQuery,
        body: closed({ claimId: text, service: text }, ['claimId', 'service']),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const { claimId } = request.body as { claimId: string };
      // The claim has to belong to one of the caller's own orders; knowing the claim id of another
      // customer's delivery gives a 404.
      if (!ordersOf(ctx, userId).some((o) => o.claimId === claimId)) {
        throw new HttpError(404, 'Delivery not found');
      }
      const courier = courierOf(ctx);
      // A record set by the test control is answered before the step is touched, so the route
      // stands still while it is in force.
      if (courier.fixed) return courier.fixed;
      // The record is built before the step goes up, so the first request shows the start of the
      // route.
      const record = courierRecord(claimId, courier.step);
      courier.step += 1;
      return record;
    },
  );

  // The router prefers a fixed path to a parameter, so `/orders/:id` above does not take this
  // request with "status-bar" as an id.
  app.get('/orders/status-bar', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    // Both times go out as stored, unlike in the history and the details, so the reader has to
    // choose between them by `isDelivery`. The orders keep their stored sequence; nothing is
    // sorted here.
    return ordersOf(ctx, userId)
      .filter((o) => !FINISHED.has(o.status))
      .map((o) => ({
        _id: o._id,
        type: o.type,
        status: o.status,
        orderNumber: o.orderNumber,
        totalSum: o.totalSum,
        preparationTime: o.preparationTime,
        deliveryPrice: o.deliveryPrice,
        deliveryTime: o.deliveryTime,
        pickupTime: o.pickupTime,
        createdAt: o.createdAt,
        isDelivery: o.isDelivery,
        shop: shopSummary(ctx, o.shopId),
      }));
  });

  // An empty object when no delivered order waits for a review.
  app.get('/orders/is-review', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    // DONE alone asks for a review; DELIVERED and the cancelled statuses do not. With several
    // candidates the first in stored sequence is taken, and `reviewClosed` takes an order out of
    // the running.
    const order = ordersOf(ctx, userId).find((o) => o.status === 'DONE' && !o.reviewClosed);
    if (!order) return {};
    const shop = shopById(ctx.db, order.shopId);
    // Each line is a blank review to fill in, starting with no text and a rating of 5. The same
    // product entry is given under both `productId` and `product`.
    const lines = (order.productIds as Json[]).map(({ productId }) => {
      const product = productById(ctx.db, productId);
      const entry = item(product._id, product.name, product.files);
      return {
        productId: entry,
        product: entry,
        commentId: '',
        text: '',
        rating: 5,
        type: 'PRODUCT',
      };
    });
    return {
      _id: order._id,
      orderNumber: order.orderNumber,
      productIds: lines,
      createdAt: order.createdAt,
      shopId: item(order.shopId, shop?.name ?? '', shop ? [shop.mainPicture] : []),
    };
  });
};

/** Sets the courier's answer (a record), or back to the moving route (no body); moves an order on. */
export const control: RouteRegistrar = (app, ctx) => {
  app.post('/orders/status', async (request) => {
    const { orderId, status } = request.body as { orderId: string; status: string };
    // Searches the orders of all customers, since the test controls have no signed-in user.
    const order = (ctx.db.orders as Json[]).find((o) => o._id === orderId);
    if (!order) throw new NotFound();
    order.status = status;
    // A delivery on its way has a courier: its claim at the courier service and his phone.
    if (status === 'IN_DELIVERY' && order.isDelivery) {
      // A claim already there is kept, so position requests that use it go on working. Otherwise
      // order number 3007 gets "claim-order-3007", in the form that `claimIdOf` defines.
      if (!order.claimId) order.claimId = claimIdOf(order.orderNumber);
      // Taken from `COURIER`, so the phone in the order and the one in the courier's record cannot
      // differ: "+998935550101" is stored as 998935550101.
      order.courierPhone = Number(COURIER.phone.slice(1));
    }
    order.updatedAt = new Date().toISOString();
    return { ok: true };
  });

  app.post('/courier', async (request) => {
    const courier = courierOf(ctx);
    const body = request.body as Json | null | undefined;
    // An empty object counts as no body. Setting a record leaves `step` alone; clearing it also
    // puts the courier back at the start of the route.
    if (body && Object.keys(body).length > 0) courier.fixed = body;
    else {
      delete courier.fixed;
      courier.step = 0;
    }
    return { ok: true };
  });
};

export default register;
