/*
 * Lists, adds and removes favourites held in memory under ctx.db.favorites, one array per owner.
 * Each route first works out the owner, then takes that owner's live array, so a push or splice is
 * already the stored change. Entries hold just a type and an id; the product or shop itself is
 * looked up in the catalogue when a list is read, and looked up again to check an id before it is
 * added.
 */
import type { FastifyRequest } from 'fastify';
import { productListItem, products, shopById, shopListItem } from '../catalog_records';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { closed, idParams, limit, noBody, noQuery, offset, text, texts } from '../schemas';

type FavoriteType = 'Product' | 'Shop';

/** One stored favourite of an owner (a user id or "device:" + the guest's device id). */
interface StoredFavorite {
  _id: string;
  type: FavoriteType;
  typeId: string;
}

interface ListQuery {
  type: FavoriteType;
  limit?: number;
  offset?: number;
  deviceId?: string;
}

interface AddBody {
  type: FavoriteType;
  limit?: number;
  deviceId?: string;
  typeIds: string[];
}

const typeProperty = { type: 'string', enum: ['Product', 'Shop'] } as const;
const common = { type: typeProperty, limit, deviceId: text } as const;

/** A signed-in customer is known by the token, a guest by the "deviceId" the request carries. */
function ownerOf(
  ctx: ServerContext,
  request: FastifyRequest,
  deviceId: string | undefined,
): string {
  return ctx.ownerOf(request, { name: 'deviceId', value: deviceId, required: true });
}

function favoritesOf(ctx: ServerContext, owner: string): StoredFavorite[] {
  // Both ??= steps store what they create, so an owner's first request, even a read, leaves an
  // empty array behind. The returned array is the stored one: callers change it in place and must
  // not swap it for a copy.
  const all = (ctx.db.favorites ??= {}) as Record<string, StoredFavorite[]>;
  return (all[owner] ??= []);
}

/** The product or shop a favourite points at, as the catalogue lists it. */
function itemOf(ctx: ServerContext, type: FavoriteType, id: string): unknown {
  if (type === 'Shop') {
    const shop = shopById(ctx.db, id);
    return shop && shopListItem(ctx.db, shop);
  }
  // An unknown product id gives undefined, which && passes on unchanged. The list and add routes
  // compare with undefined to tell that an item does not exist.
  const product = products(ctx.db).find((p) => p._id === id);
  return product && productListItem(product);
}

/** Favourite products and shops, per customer and per guest device. */
const register: RouteRegistrar = (app, ctx) => {
  // One counter serves all owners, so ids run favorite-1, favorite-2 across the whole server. It
  // lives outside ctx.db, which is why a reset has to set it back separately.
  let nextId = 1;
  ctx.onReset(() => {
    nextId = 1;
  });

  app.get(
    '/favorites',
    {
      schema: {
        querystring: closed({ ...common, offset }, ['type']),
      },
    },
    async (request) => {
      const query = request.query as ListQuery;
      const owner = ownerOf(ctx, request, query.deviceId);
      // Favourites whose item is no longer in the catalogue are dropped before paging, so they
      // take up no place on a page. They stay stored and show again if the item returns.
      const favorites = favoritesOf(ctx, owner)
        .filter((f) => f.type === query.type)
        .map((f) => ({ _id: f._id, type: f.type, typeRef: itemOf(ctx, f.type, f.typeId) }))
        .filter((f) => f.typeRef !== undefined);
      return page('favorites', favorites, query);
    },
  );

  app.post(
    '/favorites',
    {
      schema: {
        querystring: noQuery,
        body: closed({ ...common, typeIds: texts }, ['type', 'typeIds']),
      },
    },
    async (request) => {
      const body = request.body as AddBody;
      const favorites = favoritesOf(ctx, ownerOf(ctx, request, body.deviceId));
      let added = false;
      for (const typeId of body.typeIds) {
        if (itemOf(ctx, body.type, typeId) === undefined) {
          throw new HttpError(404, `${body.type} not found`);
        }
        // The check reads the live array, so it also catches an id repeated within one request: a
        // new id sent twice adds one entry and answers success true, while sending it again later
        // answers false.
        if (favorites.some((f) => f.type === body.type && f.typeId === typeId)) continue;
        favorites.push({ _id: `favorite-${nextId++}`, type: body.type, typeId });
        added = true;
      }
      // An item that was already a favourite is not added twice.
      return { success: added };
    },
  );

  app.delete(
    '/favorites/:id',
    {
      schema: { body: noBody, params: idParams, querystring: closed(common, ['type']) },
    },
    async (request) => {
      const { id } = request.params as { id: string };
      const query = request.query as ListQuery;
      const favorites = favoritesOf(ctx, ownerOf(ctx, request, query.deviceId));
      // The id in the path is the product or shop id (typeId), not the "favorite-1" style _id. The
      // type is compared too, since an id alone does not say which catalogue it belongs to.
      const index = favorites.findIndex((f) => f.type === query.type && f.typeId === id);
      // Must come before the splice: findIndex gives -1 for no match, and splice(-1, 1) would
      // remove the owner's last favourite.
      if (index < 0) throw new HttpError(404, 'Favorite not found');
      favorites.splice(index, 1);
      return { success: true };
    },
  );
};

export default register;
