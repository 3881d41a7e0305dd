import type { Json } from '../catalog_records';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, limit, noQuery, text } from '../schemas';

interface CommentLine {
  type: 'PRODUCT' | 'SERVICE';
  text: string;
  rating: number;
  orderId: string;
  productId: string;
}

const commentLine = closed(
  {
    type: { type: 'string', enum: ['PRODUCT', 'SERVICE'] },
    text: anyText,
    rating: { type: 'integer', minimum: 0, maximum: 5 },
    orderId: text,
    productId: anyText,
  },
  ['type', 'text', 'rating', 'orderId', 'productId'],
);

/** The customer's own order, or 404. */
function orderOf(ctx: ServerContext, userId: string, orderId: string): Json {
  const order = (ctx.db.orders as Json[]).find((o) => o._id === orderId && o.userId === userId);
  if (!order) throw new HttpError(404, 'Order not found');
  return order;
}

/** Writing the review of a finished order, and dismissing its review prompt. */
const register: RouteRegistrar = (app, ctx) => {
  app.post<{ Body: { limit?: number; comments: CommentLine[] } }>(
    '/comments/insert-many',
    {
      schema: {
        querystring: noQuery,
        body: closed({ limit, comments: { type: 'array', minItems: 1, items: commentLine } }, [
          'comments',
        ]),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const orders = request.body.comments.map((line) => orderOf(ctx, userId, line.orderId));
      if (orders.some((o) => o.status !== 'DONE')) {
        throw new HttpError(400, 'The order is not finished');
      }
      for (const order of orders) order.reviewClosed = true;
      const stored = request.body.comments.map((line) => ({
        _id: `comment-${line.orderId}-${line.productId}`,
        productId: line.productId,
        text: line.text,
        rating: line.rating,
        createdAt: new Date().toISOString(),
      }));
      ctx.db.comments = [...((ctx.db.comments as Json[] | undefined) ?? []), ...stored];
      return stored;
    },
  );

  app.post<{ Body: { limit?: number; orderId: string } }>(
    '/orders/close-review',
    {
      schema: { querystring: noQuery, body: closed({ limit, orderId: text }, ['orderId']) },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      orderOf(ctx, userId, request.body.orderId).reviewClosed = true;
      return { success: true };
    },
  );
};

export default register;
