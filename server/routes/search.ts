/*
 * Answers suggestions for a typed text out of the shop, category, hashtag and product records, and
 * lets a caller read or empty a search history. The suggestion route only reads ctx.db. The two
 * history routes share one path: the query carries the device id, ctx.ownerOf turns it and the
 * request into an owner key, and historyOf hands back the array stored under that key. That array
 * is the stored one, not a copy, so changing it in place changes the history.
 */
import { categories, products, shops, type Json } from '../catalog_records';
import type { RouteRegistrar } from '../context';
import { anyText, closed, noBody, showcase } from '../schemas';
import { HISTORY_LIMIT, historyOf } from '../search_history';

const deviceId = { type: 'string', minLength: 1, maxLength: 64 } as const;
const limitProduct = { type: 'integer', enum: [50] } as const;

/**
 * The schema requires limitProduct alone, so a request without a deviceId passes validation and
 * reaches ctx.ownerOf with an undefined value.
 */
const historyQuery = closed({ deviceId, limitProduct }, ['limitProduct']);

/** The most suggestions of each kind. */
const SUGGESTIONS = 5;

/**
 * An empty text matches everything, even an item whose names are missing. Otherwise one string
 * among the values must contain the text, whatever the case: "ROS" matches "Red roses". Values
 * that are not strings are skipped.
 */
const matches = (values: unknown[], text: string) =>
  text === '' ||
  values.some((v) => typeof v === 'string' && v.toLowerCase().includes(text.toLowerCase()));

/** The global search: suggestions for a typed text and the caller's search history. */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/global-search/find-similar-search',
    {
      schema: {
        querystring: closed({ deviceId, searchText: anyText, limitProduct, type: showcase }, [
          'limitProduct',
        ]),
      },
    },
    async (request) => {
      const query = request.query as { searchText?: string; type?: string };
      const text = (query.searchText ?? '').trim();
      // Without a type in the query both showcases pass, as does an item that has no type.
      const inShowcase = (item: Json) => query.type === undefined || item.type === query.type;
      // Applied after filtering, so a match deep in the records still gets a place; with fewer
      // than five matches the list is just shorter.
      const pick = <T>(list: T[]) => list.slice(0, SUGGESTIONS);
      // Product names go through a Set before the cut, so two products of one name take one of the
      // five places.
      return {
        shops: pick(
          shops(ctx.db)
            .filter((s) => inShowcase(s) && matches([s.name], text))
            .map((s) => ({ _id: s._id, name: s.name, mainPicture: s.mainPicture, type: s.type })),
        ),
        categories: pick(
          categories(ctx.db)
            .filter((c) => inShowcase(c) && matches([c.nameUz, c.nameRu, c.nameEn], text))
            .map((c) => ({
              _id: c._id,
              nameUz: c.nameUz,
              nameRu: c.nameRu,
              nameEn: c.nameEn,
              icon: c.icon,
              type: c.type,
            })),
        ),
        hashtags: pick(
          (ctx.db.hashtags as Json[]).filter(
            (h) => inShowcase(h) && matches([h.nameUz, h.nameRu, h.nameEn], text),
          ),
        ),
        similarSearch: pick([
          ...new Set(
            products(ctx.db)
              .filter((p) => inShowcase(p) && matches([p.name], text))
              .map((p) => p.name as string),
          ),
        ]),
      };
    },
  );

  app.get(
    '/global-search/list-search-history',
    { schema: { querystring: historyQuery } },
    async (request) => {
      const query = request.query as { deviceId?: string };
      const owner = ctx.ownerOf(request, {
        name: 'deviceId',
        value: query.deviceId,
        required: true,
      });
      return { searchHistories: historyOf(ctx, owner).slice(0, HISTORY_LIMIT) };
    },
  );

  app.delete(
    '/global-search/delete-search-histories',
    { schema: { querystring: historyQuery, body: noBody } },
    async (request) => {
      const query = request.query as { deviceId?: string };
      const owner = ctx.ownerOf(request, {
        name: 'deviceId',
        value: query.deviceId,
        required: true,
      });
      // Empties the stored array itself; a new array in a local variable would leave the history
      // as it was. An owner without a history gets an empty one first, so deleting twice succeeds
      // too.
      historyOf(ctx, owner).splice(0);
      return { success: true };
    },
  );
};

export default register;
