/*
 * Stores customers' reviews in ctx.db.comments and answers them grouped by order. One list shows
 * the orders that have comments, the other the finished orders that have none, so writing a review
 * moves an order from the second to the first, and deleting its last comment moves it back. Both
 * lists build their rows with userReview and cut them with page. The customer routes resolve the
 * signed-in user first and reach only that user's orders and comments.
 */
import { productById, shopById, type Json } from '../catalog_records';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import {
  anyText,
  closed,
  idParams,
  limit,
  limitUpTo,
  noQuery,
  offset,
  text,
  textUpTo,
} from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';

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
    text: textUpTo(TextLimits.review),
    rating: { type: 'integer', minimum: 0, maximum: 5 },
    orderId: text,
    productId: anyText,
  },
  ['type', 'text', 'rating', 'orderId', 'productId'],
);

/** The customer's own order, or 404. */
function orderOf(ctx: ServerContext, userId: string, orderId: string): Json {
  // Matches the order's _id together with its owner, so a foreign order looks the same as a
  // missing one. Callers get the stored record and may set fields on it directly.
  const order = (ctx.db.orders as Json[]).find((o) => o._id === orderId && o.userId === userId);
  if (!order) throw new HttpError(404, 'Order not found');
  return order;
}

interface EditedLine {
  commentId: string;
  orderId: string;
  productId: string;
  text: string;
  rating: number;
  type: 'PRODUCT';
}

/**
 * An edit is narrower than a new review: the type has to be PRODUCT, and the comment to change is
 * named by its id.
 */
const editedLine = closed(
  {
    commentId: text,
    orderId: text,
    productId: text,
    text: textUpTo(TextLimits.review),
    rating: { type: 'integer', minimum: 0, maximum: 5 },
    type: { type: 'string', enum: ['PRODUCT'] },
  },
  ['commentId', 'orderId', 'productId', 'text', 'rating', 'type'],
);

/**
 * Shared by the two list routes; each makes limit required in its own schema.
 */
const listPage = { offset, limit: limitUpTo(50) } as const;

/**
 * The fallback list is not stored on the db, so a caller that adds or removes comments must assign
 * the new list to ctx.db.comments.
 */
const storedComments = (ctx: ServerContext): Json[] =>
  (ctx.db.comments as Json[] | undefined) ?? [];

/**
 * Products and shops are answered in this one shape, which is why a shop's single picture is
 * wrapped in a list.
 */
const item = (id: string, name: string, files: string[]) => ({ _id: id, name, files });

function productItem(ctx: ServerContext, productId: string): Json {
  const product = productById(ctx.db, productId);
  return item(product._id, product.name, product.files);
}

/**
 * A shop that is not found still gives an item with its id and no files, so the order can be
 * listed anyway.
 */
function shopItem(ctx: ServerContext, shopId: string): Json {
  const shop = shopById(ctx.db, shopId);
  return item(shopId, shop?.name ?? '', shop ? [shop.mainPicture] : []);
}

/** An order as the two review lists answer it; a product gone from the catalogue reads as null. */
function userReview(ctx: ServerContext, order: Json, comments: Json[]): Json {
  return {
    _id: order._id,
    orderId: order._id,
    orderNumber: order.orderNumber,
    comments: comments.map((comment) => {
      // Looked up once and answered under both productId and product.
      const product = productItem(ctx, comment.productId);
      return {
        productId: product,
        product,
        commentId: comment._id,
        text: comment.text,
        rating: comment.rating,
        type: comment.type,
      };
    }),
    shop: shopItem(ctx, order.shopId),
    productIds: (order.productIds as Json[]).map((line) => {
      // A deleted product is no longer looked up; the order line carries its own copy of it, and
      // only productId turns null.
      const product = line.productDeleted ? line.product : productItem(ctx, line.productId);
      // These rows describe what was ordered, not what was written, so the comment fields hold
      // fixed values. The rating of 5 is not a customer's rating; those are in the comments list
      // above.
      return {
        productId: line.productDeleted ? null : product,
        product,
        commentId: '',
        text: '',
        rating: 5,
        type: 'PRODUCT',
      };
    }),
    createdAt: order.createdAt,
    doneAt: order.doneAt,
    status: order.status,
  };
}

type SortKey = { _id: 1 | -1 } | { rating: 1 | -1 };

/** The JSON text of one sort map; anything else answers 400. */
function readSortKey(value: string | undefined): SortKey {
  // Without a sort key the list runs by order id, descending.
  if (value === undefined) return { _id: -1 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new HttpError(400, 'sortKey is not JSON');
  }
  // Null, numbers and strings yield no entries and fail the count check below. An array does yield
  // entries, but their keys are indexes such as "0", so it is refused as well.
  const entries =
    typeof parsed === 'object' && parsed !== null ? Object.entries(parsed as object) : [];
  const [entry] = entries;
  // Exactly one known key with the number 1 or -1 passes. {"rating": -1} is accepted, while
  // {"_id": 1, "rating": 1} has two entries and {"rating": "1"} holds a string, so both are
  // refused.
  if (
    entries.length !== 1 ||
    entry === undefined ||
    (entry[0] !== '_id' && entry[0] !== 'rating') ||
    (entry[1] !== 1 && entry[1] !== -1)
  ) {
    throw new HttpError(400, 'sortKey must be {"_id": 1|-1} or {"rating": 1|-1}');
  }
  return parsed as SortKey;
}

/**
 * The list must not be empty, or the division by zero gives NaN and the sort loses its meaning.
 * Groups are created together with their first comment, so they meet this.
 */
const meanRating = (comments: Json[]): number =>
  comments.reduce((sum, c) => sum + (c.rating as number), 0) / comments.length;

/** Writing, listing, editing and removing the reviews of finished orders; dismissing a prompt. */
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
      // All orders are found and checked before anything is written, so a single foreign or
      // unfinished order refuses the whole batch. Lines about the same order yield the same record
      // more than once, which does no harm when the flag is set.
      const orders = request.body.comments.map((line) => orderOf(ctx, userId, line.orderId));
      if (orders.some((o) => o.status !== 'DONE')) {
        throw new HttpError(400, 'The order is not finished');
      }
      for (const order of orders) order.reviewClosed = true;
      const stored = request.body.comments.map((line) => ({
        _id: `comment-${line.orderId}-${line.productId}`,
        userId,
        orderId: line.orderId,
        productId: line.productId,
        type: line.type,
        text: line.text,
        rating: line.rating,
        status: 'ACTIVE',
        createdAt: new Date().toISOString(),
      }));
      // Builds a new list instead of pushing, which also works while the db has no comments yet.
      ctx.db.comments = [...storedComments(ctx), ...stored];
      return stored;
    },
  );

  app.get<{ Querystring: { status: 'ACTIVE'; offset?: number; limit: number; sortKey?: string } }>(
    '/comments/get-all-by-group',
    {
      schema: {
        querystring: closed(
          { status: { type: 'string', enum: ['ACTIVE'] }, ...listPage, sortKey: anyText },
          ['status', 'limit'],
        ),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const sortKey = readSortKey(request.query.sortKey);
      const own = storedComments(ctx).filter((c) => c.userId === userId && c.status === 'ACTIVE');
      const groups = new Map<string, Json[]>();
      for (const comment of own) {
        // Comments of one order keep their stored sequence within the group.
        groups.set(comment.orderId, [...(groups.get(comment.orderId) ?? []), comment]);
      }
      const byId = (a: string, b: string) => a.localeCompare(b);
      // Sorting needs both the order and its raw comments, so the rows are converted to their
      // answer shape only afterwards.
      const list = [...groups.entries()]
        .map(([orderId, comments]) => ({ order: orderOf(ctx, userId, orderId), comments }))
        .sort((a, b) => {
          if ('rating' in sortKey) {
            // With mean ratings 4 and 2.5 and a key of -1, the difference of 1.5 becomes -1.5,
            // which puts the better rated order first.
            const diff = (meanRating(a.comments) - meanRating(b.comments)) * sortKey.rating;
            // Equal ratings: the newest first.
            if (diff !== 0) return diff;
            return byId(b.order._id, a.order._id);
          }
          // Ids are compared as text, and a key of -1 flips the result to descending.
          return byId(a.order._id, b.order._id) * sortKey._id;
        })
        .map(({ order, comments }) => userReview(ctx, order, comments));
      return page('comments', list, request.query);
    },
  );

  app.get<{ Querystring: { offset?: number; limit: number } }>(
    '/comments/find-unreview-orders',
    { schema: { querystring: closed(listPage, ['limit']) } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      // Comments of any status count here, unlike in the grouped list, which takes only ACTIVE
      // ones.
      const reviewed = new Set(
        storedComments(ctx)
          .filter((c) => c.userId === userId)
          .map((c) => c.orderId),
      );
      // The filter returns a new array, so the in-place sort does not disturb the sequence of the
      // stored orders. Creation times are compared as text, latest first.
      const list = (ctx.db.orders as Json[])
        .filter((o) => o.userId === userId && o.status === 'DONE' && !reviewed.has(o._id))
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
        .map((order) => userReview(ctx, order, []));
      return page('orders', list, request.query);
    },
  );

  app.delete<{ Params: { id: string }; Body: { limit?: number } }>(
    '/comments/:id',
    { schema: { querystring: noQuery, params: idParams, body: closed({ limit }) } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const comments = storedComments(ctx);
      // Another customer's comment id answers 404, the same as an unknown one.
      const found = comments.find((c) => c._id === request.params.id && c.userId === userId);
      if (!found) throw new HttpError(404, 'Comment not found');
      ctx.db.comments = comments.filter((c) => c !== found);
      return { success: true };
    },
  );

  app.patch<{ Body: { limit?: number; comments: EditedLine[] } }>(
    '/comments/update-many',
    {
      schema: {
        querystring: noQuery,
        body: closed({ limit, comments: { type: 'array', minItems: 1, items: editedLine } }, [
          'comments',
        ]),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const comments = storedComments(ctx);
      for (const line of request.body.comments) {
        // Id, owner and order must all agree; a right comment id with the wrong order id is not
        // found.
        const found = comments.find(
          (c) => c._id === line.commentId && c.userId === userId && c.orderId === line.orderId,
        );
        if (!found) throw new HttpError(404, 'Comment not found');
        // Changes the stored comment in place, so the list needs no reassignment. Its type, status
        // and creation time stay as they were.
        Object.assign(found, { text: line.text, rating: line.rating, productId: line.productId });
      }
      return { success: true };
    },
  );

  app.post<{ Body: { limit?: number; orderId: string } }>(
    '/orders/close-review',
    {
      schema: { querystring: noQuery, body: closed({ limit, orderId: text }, ['orderId']) },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      // The flag is set on the stored order itself, and no comment is created by it.
      orderOf(ctx, userId, request.body.orderId).reviewClosed = true;
      return { success: true };
    },
  );
};

export default register;

/** Test-only: gives a customer `count` more written reviews, each a copy of their newest one. */
export const control: RouteRegistrar = (app, ctx) => {
  app.post('/reviews/copies', async (request) => {
    const { userId, count } = request.body as { userId: string; count: number };
    const own = storedComments(ctx).filter((c) => c.userId === userId);
    // New comments are appended to the list, so the last one is the latest stored.
    const template = own[own.length - 1];
    if (!template) throw new HttpError(404, 'The customer has no review to copy');
    const order = orderOf(ctx, userId, template.orderId);
    // Counting starts at 1, so a count of 0 adds nothing.
    for (let i = 1; i <= count; i++) {
      // The padding keeps copies in numeric sequence when ids are sorted as text: copy-0002 comes
      // before copy-0010, whereas copy-10 would come before copy-2.
      const orderId = `${order._id}-copy-${String(i).padStart(4, '0')}`;
      // Each copied comment needs an order of its own, because the grouped list makes one row per
      // order and looks that order up. Copy 3 of order number 12 gets the number 123.
      (ctx.db.orders as Json[]).push({
        ...order,
        _id: orderId,
        orderNumber: (order.orderNumber as number) * 10 + i,
      });
      ctx.db.comments = [
        ...storedComments(ctx),
        { ...template, _id: `${template._id}-copy-${i}`, orderId },
      ];
    }
    return { ok: true };
  });
};
