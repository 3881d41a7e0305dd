/*
 * Registers the payment routes of an order. Cash and the business account mark it paid at once,
 * the card page route only answers a URL, and a saved card takes two calls. The create call stores
 * a started payment in ctx.db.started_payments under a random id; the pay call must send that id
 * back with a card, and then the entry is removed and the order marked paid. The signed-in user is
 * resolved first in each handler, and orders are looked up among that user's own.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Json } from '../catalog_records';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { closed, noQuery, text } from '../schemas';
import { cardUsableBy } from './cards';

const orderNumber = { type: 'integer', minimum: 1 } as const;
const orderBody = closed({ orderNumber }, ['orderNumber']);

/** A saved-card payment started by "payme-subscribe/create". */
interface StartedPayment {
  userId: string;
  orderNumber: number;
}

/**
 * The record is created on first use and stored on the db, so the pay call finds what the create
 * call wrote. Its keys are the ids handed out by create.
 */
const startedOf = (ctx: ServerContext): Record<string, StartedPayment> =>
  (ctx.db.started_payments ??= {}) as Record<string, StartedPayment>;

/**
 * Owner and number must both match, so another customer's order answers 404 just like a number
 * that does not exist. The stored record itself is returned, which lets markPaid change it in
 * place.
 */
function ownOrder(ctx: ServerContext, userId: string, number: number): Json {
  const order = (ctx.db.orders as Json[]).find(
    (o) => o.userId === userId && o.orderNumber === number,
  );
  if (!order) throw new HttpError(404, 'Order not found');
  return order;
}

/** Statuses of an order that waits for its payment. */
const UNPAID = new Set(['INACTIVE', 'PENDING']);

/** Records the payment; an order that waited for it is paid from now on. */
export function markPaid(order: Json, paymentType: string): void {
  order.paid = true;
  order.paymentType = paymentType;
  // Any other status stays as it is: a DONE order gets the paid flag and the payment type but
  // remains DONE.
  if (UNPAID.has(order.status)) order.status = 'PAID';
  order.updatedAt = new Date().toISOString();
}

/** The origin the app reached this server on; the payment pages are served there too. */
const originOf = (request: FastifyRequest): string =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/** Payment of an order in cash, from the business account, by card page or by a saved card. */
const register: RouteRegistrar = (app, ctx) => {
  app.post(
    '/payment/cash',
    { schema: { querystring: noQuery, body: orderBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const order = ownOrder(ctx, userId, (request.body as { orderNumber: number }).orderNumber);
      markPaid(order, 'CASH');
      return {};
    },
  );

  app.post(
    '/payment/inbiz',
    { schema: { querystring: noQuery, body: orderBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const order = ownOrder(ctx, userId, (request.body as { orderNumber: number }).orderNumber);
      markPaid(order, 'INBIZ');
      return {};
    },
  );

  app.post(
    '/octo/create',
    {
      schema: {
        querystring: noQuery,
        body: closed({ orderNumber, language: { type: 'string', enum: ['uz', 'ru'] } }, [
          'orderNumber',
          'language',
        ]),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const order = ownOrder(ctx, userId, (request.body as { orderNumber: number }).orderNumber);
      // Nothing is recorded on the order here; for order 12 the answer is the request's own origin
      // followed by /pay/octo/12.
      return { octo_pay_url: `${originOf(request)}/pay/octo/${order.orderNumber}` };
    },
  );

  app.post(
    '/payme-subscribe/create',
    { schema: { querystring: noQuery, body: orderBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const order = ownOrder(ctx, userId, (request.body as { orderNumber: number }).orderNumber);
      // Six random bytes become 12 hex digits, so with its prefix the id is 18 characters long.
      const id = `payme-${randomBytes(6).toString('hex')}`;
      startedOf(ctx)[id] = { userId, orderNumber: order.orderNumber };
      return [{ _id: id }];
    },
  );

  app.post(
    '/payme-subscribe/pay',
    {
      schema: { querystring: noQuery, body: closed({ id: text, cardId: text }, ['id', 'cardId']) },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const { id, cardId } = request.body as { id: string; cardId: string };
      const started = startedOf(ctx)[id];
      // An unknown id and a payment started by another user get the same answer.
      if (!started || started.userId !== userId) throw new HttpError(404, 'Payment not found');
      if (!cardUsableBy(ctx, userId, cardId)) throw new HttpError(404, 'Card not found');
      // The entry is removed only after the card has passed, so a refused card can be followed by
      // another try with the same id. Once it is gone, a repeated call answers 404 and cannot pay
      // twice.
      delete startedOf(ctx)[id];
      markPaid(ownOrder(ctx, userId, started.orderNumber), 'CARD');
      return {};
    },
  );
};

export default register;
