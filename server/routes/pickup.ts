/*
 * Answers the pickup shops in two shapes, both narrowed by the same filter. The locations route
 * returns every match as a small map point, while the map route turns the matches into list items
 * and answers one page of them. Both read the shops from the db on each request, so the list
 * written by the test control shows up in the next answer.
 */
import { shopListItem, type Json } from '../catalog_records';
import { page, type Db, type RouteRegistrar } from '../context';
import { closed, limitUpTo, offset } from '../schemas';

/** The shops that offer pickup; the one-shop request reads them too. */
export const pickupShops = (db: Db): Json[] => (db.pickup_shops ?? []) as Json[];

const narrowing = {
  limit: limitUpTo(50),
  searchText: { type: 'string' },
  isOpen: { type: 'boolean' },
  isPremium: { type: 'boolean' },
} as const;

/**
 * Both schemas require the limit, but only the map route's schema accepts an offset.
 */
interface PickupQuery {
  limit: number;
  offset?: number;
  searchText?: string;
  isOpen?: boolean;
  isPremium?: boolean;
}

/** The shops whose name holds the search text (any case) and that pass the chosen filters. */
function matching(db: Db, query: PickupQuery): Json[] {
  // The search text is trimmed and lowered once, and each shop name is lowered the same way, so
  // SOVG finds Sovg'a Dunyosi.
  const text = (query.searchText ?? '').trim().toLocaleLowerCase();
  // The flags narrow only when they are true. Sending false equals leaving the flag out, so
  // isOpen=false still returns open and closed shops alike.
  return pickupShops(db).filter(
    (shop) =>
      (text === '' || String(shop.name).toLocaleLowerCase().includes(text)) &&
      (query.isOpen !== true || !shop.isClosed) &&
      (query.isPremium !== true || shop.isPremium === true),
  );
}

const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/shops/shop-locations',
    { schema: { querystring: closed(narrowing, ['limit']) } },
    async (request) =>
      matching(ctx.db, request.query as PickupQuery).map((shop) => ({
        _id: shop._id,
        name: shop.name,
        lat: shop.location.lat,
        long: shop.location.long,
        isMe: false,
        type: shop.type === 'MARKET' ? 'MARKET' : 'VIMORA',
      })),
  );

  app.get(
    '/shops/pickup-map',
    { schema: { querystring: closed({ ...narrowing, offset }, ['limit']) } },
    async (request) => {
      const query = request.query as PickupQuery;
      const list = matching(ctx.db, query).map((shop) => shopListItem(ctx.db, shop));
      // The list is handed over uncut, because the answer carries the total count of matches next
      // to the page.
      return page('shops', list, query);
    },
  );
};

/** A pickup shop numbered `index`, spread over Tashkent, every third of the gift showcase. */
function generatedShop(template: Json, index: number): Json {
  const number = String(index + 1).padStart(4, '0');
  // Each shop turns by the same angle while the radius grows with the square root of the index,
  // which winds the points outward in a spiral. The radius is 0.002 at index 0 and 0.026 at index
  // 100.
  const angle = index * 2.39996;
  const radius = 0.002 + 0.0003 * Math.sqrt(index) * 8;
  // Indexes 2, 5, 8 and so on become MARKET; the rest are VIMORA.
  const type = index % 3 === 2 ? 'MARKET' : 'VIMORA';
  const id = `pk-bench-${number}`;
  return {
    ...structuredClone(template),
    _id: id,
    name: `Do'kon ${number}`,
    type,
    isClosed: false,
    isPremium: index % 4 === 0,
    location: {
      _id: `loc-${id}`,
      isMe: false,
      lat: 41.3111 + radius * Math.sin(angle) * 0.75,
      long: 69.2797 + radius * Math.cos(angle),
      name: `Toshkent, ${number}`,
      type,
    },
  };
}

/** Test control: replaces the pickup shops with `count` generated ones (a reset brings back the fixture). */
export const control: RouteRegistrar = (app, ctx) => {
  app.post(
    '/pickup-shops',
    {
      schema: {
        body: closed({ count: { type: 'integer', minimum: 0, maximum: 1000 } }, ['count']),
      },
    },
    async (request) => {
      const { count } = request.body as { count: number };
      // The template is read before the list is replaced. A count of 0 empties the list, and the
      // call after that starts from an empty object, so its shops carry just the generated fields.
      const template = pickupShops(ctx.db)[0] ?? {};
      ctx.db.pickup_shops = Array.from({ length: count }, (_, i) => generatedShop(template, i));
      return { count };
    },
  );
};

export default register;
