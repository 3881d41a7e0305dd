import type { Json } from '../catalog_records';
import { page, type RouteRegistrar } from '../context';
import { closed, offset } from '../schemas';

/** The four orders the app asks for, as the JSON text it sends. */
const SORT_KEYS = ['{"_id":-1}', '{"_id":1}', '{"rating":-1}', '{"rating":1}'] as const;

const commentsQuery = closed(
  {
    limit: { type: 'integer', const: 10 },
    offset,
    shopId: { type: 'string', minLength: 1, maxLength: 64 },
    sortKey: { type: 'string', enum: SORT_KEYS },
  },
  ['limit', 'shopId', 'sortKey'],
);

interface CommentsQuery {
  limit: number;
  offset?: number;
  shopId: string;
  sortKey: (typeof SORT_KEYS)[number];
}

/** The comment as the API answers it. */
function commentAnswer(comment: Json): Json {
  const { shopId: _shopId, ...answer } = comment;
  return answer;
}

/** A shop's comments, ten a page, sorted by the server ("_id" in creation order). */
const register: RouteRegistrar = (app, ctx) => {
  app.get('/comments', { schema: { querystring: commentsQuery } }, async (request) => {
    const query = request.query as CommentsQuery;
    const [[field, direction] = ['_id', -1]] = Object.entries(
      JSON.parse(query.sortKey) as Record<string, number>,
    );
    const key = (c: Json): number | string => (field === 'rating' ? c.rating : c.createdAt);
    const list = ((ctx.db.shop_comments ?? []) as Json[])
      .filter((c) => c.shopId === query.shopId)
      .sort((a, b) => {
        const [x, y] = [key(a), key(b)];
        const order = x < y ? -1 : x > y ? 1 : 0;
        // Ties keep creation order, newest first.
        return order * direction || (b.createdAt < a.createdAt ? -1 : 1);
      });
    return page('comments', list.map(commentAnswer), query);
  });
};

export default register;
