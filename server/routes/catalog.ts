/*
 * Serves the read side of the catalogue: category trees, filter definitions, price bounds, product
 * and shop lists, and single records. A list request passes a closed query schema, then a filter
 * that joins its conditions with AND, then a mapping to answer items, and page() builds the final
 * object. The two filters depend on each other's data: products look up their shop to learn
 * whether it is an inbiz merchant, and shops take their categories from the products they sell.
 * Records are read from ctx.db again on each request.
 */
import {
  categories,
  categoryAnswer,
  currentCost,
  listed,
  productById,
  productListItem,
  productSingle,
  products,
  shopById,
  shopListItem,
  shopSingle,
  shops,
  type Json,
} from '../catalog_records';
import { HttpError, page, type RouteRegistrar } from '../context';
import { takesGetBody } from '../get_body';
import { anyText, closed, idParams, noQuery, paging, showcase, text, texts } from '../schemas';
import { recordSearch } from '../search_history';
import { customersWallClock } from '../customer_zone';

/** Every query a product list may carry: the list record's keys, section queries and filters. */
const productQuery = closed({
  type: showcase,
  subId: text,
  category: texts,
  ...paging,
  dbId: texts,
  isExpress: { type: 'boolean' },
  searchText: text,
  isInbizMerchant: { type: 'boolean' },
  hashtag: text,
  isDiscount: { type: 'boolean' },
  isNew: { type: 'boolean' },
  sort: { type: 'string', enum: ['price_asc', 'price_desc', 'rating', 'new'] },
  rating: { type: 'number', minimum: 0, maximum: 5 },
  minPrice: { type: 'integer', minimum: 0 },
  maxPrice: { type: 'integer', minimum: 0 },
});

/**
 * The validated query is cast to this type, so the compiler does not compare it with productQuery:
 * a key added to one has to be added to the other by hand. An absent field means no restriction.
 */
interface ProductQuery {
  type?: string;
  subId?: string;
  category?: string[];
  offset?: number;
  limit?: number;
  dbId?: string[];
  isExpress?: boolean;
  searchText?: string;
  isInbizMerchant?: boolean;
  hashtag?: string;
  isDiscount?: boolean;
  isNew?: boolean;
  sort?: string;
  rating?: number;
  minPrice?: number;
  maxPrice?: number;
}

/**
 * Shared by /shops and /shops/near, so a key added here is accepted by both routes.
 */
const shopQuery = closed({
  type: showcase,
  subId: text,
  category: texts,
  ...paging,
  dbId: texts,
  searchText: text,
  isInbizMerchant: { type: 'boolean' },
  isOpen: { type: 'boolean' },
  isPremium: { type: 'boolean' },
});

/**
 * Hand-written counterpart of shopQuery, reached by a cast; keep the keys of both in step.
 */
interface ShopQuery {
  type?: string;
  category?: string[];
  subId?: string;
  offset?: number;
  limit?: number;
  dbId?: string[];
  searchText?: string;
  isInbizMerchant?: boolean;
  isOpen?: boolean;
  isPremium?: boolean;
}

/**
 * Case-insensitive substring test; an empty needle matches every text.
 */
const contains = (haystack: string, needle: string) =>
  haystack.toLowerCase().includes(needle.toLowerCase());

/**
 * Keeps the products that meet all given conditions, then sorts them if asked. Boolean keys
 * restrict only when true, so isNew=false gives the same list as leaving isNew out.
 */
function filterProducts(list: Json[], query: ProductQuery, shopList: Json[]): Json[] {
  // Collected once up front, so each product needs a set lookup instead of a search through the
  // shops.
  const inbiz = new Set(shopList.filter((s) => s.isInbizMerchant).map((s) => s._id));
  const result = list.filter((p) => {
    // The price bounds are compared with currentCost, the same value the price sorts use. Both
    // bounds are inclusive: minPrice=500 with maxPrice=500 keeps goods at exactly 500.
    const price = currentCost(p);
    const categoryIds = p.categoryIds as string[];
    // Category matches if one requested id is among the product's categories, while subId has to
    // be among them as well. dbId accepts either a shop id or a product id.
    return (
      (query.type === undefined || p.type === query.type) &&
      (query.category === undefined || query.category.some((id) => categoryIds.includes(id))) &&
      (query.subId === undefined || categoryIds.includes(query.subId)) &&
      (query.dbId === undefined || query.dbId.includes(p.shop._id) || query.dbId.includes(p._id)) &&
      (query.isExpress !== true || p.isExpress) &&
      (query.searchText === undefined || contains(p.name, query.searchText)) &&
      (query.isInbizMerchant !== true || inbiz.has(p.shop._id)) &&
      (query.hashtag === undefined || (p.hashtagIds as string[]).includes(query.hashtag)) &&
      (query.isDiscount !== true || p.isDiscount) &&
      (query.isNew !== true || p.is_new) &&
      (query.rating === undefined || p.ratingScore >= query.rating) &&
      (query.minPrice === undefined || price >= query.minPrice) &&
      (query.maxPrice === undefined || price <= query.maxPrice)
    );
  });
  // Sorting in place is harmless to the caller because filter() has already made a new array. The
  // sort is stable, so products that compare equal keep the order they came in.
  switch (query.sort) {
    case 'price_asc':
      return result.sort((a, b) => currentCost(a) - currentCost(b));
    case 'price_desc':
      return result.sort((a, b) => currentCost(b) - currentCost(a));
    case 'rating':
      return result.sort((a, b) => b.ratingScore - a.ratingScore);
    case 'new':
      // The flags become 1 and 0, which puts new goods first and leaves the order within both
      // groups as it was.
      return result.sort((a, b) => Number(b.is_new) - Number(a.is_new));
    default:
      return result;
  }
}

/**
 * Whether a "HH:mm-HH:mm" range of a weekday holds the time (a closing before the opening ends next
 * day); `now` is the customers' wall clock, read through the UTC getters.
 */
function isOpenAt(schedule: string[], now: Date): boolean {
  // getUTCDay() counts from Sunday as 0 while the schedule starts on Monday: Monday gives (1 + 6)
  // % 7 = 0 and Sunday gives (0 + 6) % 7 = 6.
  const entry = schedule[(now.getUTCDay() + 6) % 7];
  // A missing or empty entry means the shop is closed that day.
  if (!entry) return false;
  const [open = '', close = ''] = entry.split('-');
  const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
  const at = now.getUTCHours() * 60 + now.getUTCMinutes();
  const from = minutes(open);
  const to = minutes(close);
  // The opening minute counts as open and the closing minute does not. For "09:00-18:00" the
  // bounds are 540 and 1080, so 18:00 is closed. For "22:00-02:00" they are 1320 and 120, so 23:00
  // (1380) is open and 03:00 (180) is not. Equal times take the second branch, which is true at
  // every minute.
  return to > from ? at >= from && at < to : at >= from || at < to;
}

/**
 * Narrows shops by the given keys, with boolean keys restricting only when true. The product list
 * is needed because the category conditions are answered from the shop's goods; a shop without
 * products fails both category and subId.
 */
function filterShops(list: Json[], query: ShopQuery, productList: Json[]): Json[] {
  // Scans the product list for one shop. The undefined checks below come first, so the scan is
  // skipped when neither category nor subId is given.
  const categoriesOf = (shopId: string) =>
    productList.filter((p) => p.shop._id === shopId).flatMap((p) => p.categoryIds as string[]);
  // isOpen needs two things at once: the shop is not flagged as closed, and its schedule covers
  // the customers' current wall-clock time.
  return list.filter(
    (s) =>
      (query.type === undefined || s.type === query.type) &&
      (query.category === undefined ||
        query.category.some((id) => categoriesOf(s._id).includes(id))) &&
      (query.subId === undefined || categoriesOf(s._id).includes(query.subId)) &&
      (query.dbId === undefined || query.dbId.includes(s._id)) &&
      (query.searchText === undefined || contains(s.name, query.searchText)) &&
      (query.isInbizMerchant !== true || s.isInbizMerchant) &&
      (query.isOpen !== true || (!s.isClosed && isOpenAt(s.schedule, customersWallClock()))) &&
      (query.isPremium !== true || s.isPremium),
  );
}

/** Categories, filters, price bounds, product lists, the product page's requests and shop lists. */
/** Filters with their names in the caller's language (Russian, else Uzbek). */
function filtersIn(list: Json[], language: unknown): Json[] {
  // nameRu is taken out of each copy, so the answer carries a single name and the stored filters
  // stay unchanged. The language has to equal "ru" exactly; otherwise the stored name is used.
  return list.map(({ nameRu, ...filter }: Json) => ({
    ...filter,
    name: language === 'ru' && typeof nameRu === 'string' ? nameRu : filter.name,
  }));
}

/**
 * Fixed paths such as /products/new win over /products/:id whatever the order of registration,
 * because Fastify's router prefers static segments to parameters.
 */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/categories/parent-categories',
    { schema: { querystring: closed({ type: showcase, subId: text, ...paging }) } },
    async (request) => {
      const query = request.query as { type?: string; subId?: string };
      // With subId the answer is that category's direct children and type is ignored. Without it,
      // only categories that have no parent are listed, narrowed by type if given.
      const list = categories(ctx.db).filter((c) =>
        query.subId !== undefined
          ? c.parentId === query.subId
          : c.parentId === undefined && (query.type === undefined || c.type === query.type),
      );
      // The list is taken back out of the object page() builds, so this route answers a bare
      // array.
      return (page('items', list, request.query as object).items as Json[]).map(categoryAnswer);
    },
  );

  app.get(
    '/products/categories-used-by-shop',
    {
      schema: {
        querystring: closed({ type: showcase, dbId: texts, ...paging }, ['dbId']),
      },
    },
    async (request) => {
      const query = request.query as { type?: string; dbId: string[] };
      // A set, because many products share a category. dbId holds shop ids here and is required by
      // the schema.
      const used = new Set(
        products(ctx.db)
          .filter((p) => query.dbId.includes(p.shop._id))
          .filter((p) => query.type === undefined || p.type === query.type)
          .flatMap((p) => p.categoryIds as string[]),
      );
      // Walking the categories rather than the set keeps the stored category order and skips used
      // ids that have no category record.
      return {
        group: categories(ctx.db)
          .filter((c) => used.has(c._id))
          .map(categoryAnswer),
      };
    },
  );

  app.get(
    '/products/filters-v2',
    { schema: { querystring: closed({ type: showcase, ...paging }) } },
    async (request) => {
      const { type } = request.query as { type?: 'VIMORA' | 'MARKET' };
      // Without a type the VIMORA filters are served.
      return filtersIn(ctx.db.filters[type ?? 'VIMORA'], request.headers['accept-language']);
    },
  );

  app.get(
    '/shops/filters',
    { schema: { querystring: closed({ type: showcase, ...paging }) } },
    async (request) => filtersIn(ctx.db.filters.SHOPS, request.headers['accept-language']),
  );

  app.get('/products/price-max-min', { schema: { querystring: noQuery } }, async () => {
    // Only listed products count, priced by currentCost, which is also what minPrice and maxPrice
    // are compared with in filterProducts.
    const prices = products(ctx.db).filter(listed).map(currentCost);
    return { maxCost: Math.max(...prices), minCost: Math.min(...prices) };
  });

  // Each path maps to a preselection that runs before the query filters. The popular section sorts
  // a copy, so a section does not reorder the array it receives.
  const productSections: Record<string, (list: Json[]) => Json[]> = {
    '/products': (list) => list,
    '/products/discounts': (list) => list.filter((p) => p.isDiscount),
    '/products/new': (list) => list.filter((p) => p.is_new),
    '/products/popular': (list) => [...list].sort((a, b) => b.ratingScore - a.ratingScore),
  };
  for (const [path, section] of Object.entries(productSections)) {
    app.get(path, { schema: { querystring: productQuery } }, async (request) => {
      const query = request.query as ProductQuery;
      // Called before any filtering, so a search is passed on even if it finds nothing.
      recordSearch(ctx, request, query.searchText);
      // A shop's own listing ("dbId") holds its unlisted goods too.
      const all = products(ctx.db).filter((p) => query.dbId !== undefined || listed(p));
      // The section comes first because filtering keeps its order: /products/popular stays sorted
      // by rating unless the query has its own sort. With sort=price_asc there, goods of equal
      // price remain in rating order.
      const list = filterProducts(section(all), query, shops(ctx.db));
      return page('products', list.map(productListItem), query);
    });
  }

  app.get(
    '/products/get-similar-products',
    {
      schema: {
        // The product page sends the three values as texts, empty ones included.
        querystring: closed(
          {
            categoryId: anyText,
            productId: anyText,
            limit: { type: 'string', pattern: '^[0-9]+$' },
          },
          ['categoryId', 'productId', 'limit'],
        ),
      },
    },
    async (request) => {
      const query = request.query as { categoryId: string; productId: string; limit: string };
      // The product being viewed is left out of its own suggestions, and unlisted goods are
      // skipped.
      const list = products(ctx.db).filter(
        (p) =>
          listed(p) &&
          p._id !== query.productId &&
          (p.categoryIds as string[]).includes(query.categoryId),
      );
      // The pattern admits digits only, so Number() yields a non-negative integer. A limit of 0
      // gives an empty list, and one beyond the matches gives them all.
      return { products: list.slice(0, Number(query.limit)).map(productListItem) };
    },
  );

  // The variation id comes in the path and again as a field (query or GET body).
  app.get(
    '/products/get-variations/:variationId',
    {
      ...takesGetBody,
      schema: {
        params: closed({ variationId: text }),
        querystring: closed({ variationId: text }),
      },
    },
    async (request) => {
      const { variationId } = request.params as { variationId: string };
      const field = (request.query as { variationId?: string }).variationId;
      // The repeated id is optional, but if present it has to agree with the path, which is the
      // one used for the lookup.
      if (field !== undefined && field !== variationId) {
        throw new HttpError(400, 'The variation ids of the path and the fields differ');
      }
      // An id that matches nothing gives an empty array, not a 404.
      return products(ctx.db)
        .filter((p) => p.isVariation && p.variationId === variationId)
        .map((p) => ({ _id: p._id, name: p.name, files: p.files, attributes: p.attributes }));
    },
  );

  app.get(
    '/products/:id',
    { schema: { querystring: noQuery, params: idParams } },
    async (request) => {
      const { id } = request.params as { id: string };
      return productSingle(ctx.db, productById(ctx.db, id));
    },
  );

  app.get('/shops', { schema: { querystring: shopQuery } }, async (request) => {
    const query = request.query as ShopQuery;
    recordSearch(ctx, request, query.searchText);
    // Asking for shops by id also returns unlisted ones, the same exception the product lists
    // make.
    const all = shops(ctx.db).filter((s) => query.dbId !== undefined || listed(s));
    const list = filterShops(all, query, products(ctx.db));
    return page(
      'shops',
      list.map((s) => shopListItem(ctx.db, s)),
      query,
    );
  });

  app.get('/shops/near', { schema: { querystring: shopQuery } }, async (request) => {
    const query = request.query as ShopQuery;
    // Unlike /shops, dbId does not lift the listed check here, and shops flagged as closed are
    // dropped. The distance is read from the shop record; nothing in the query supplies a
    // position.
    const list = filterShops(shops(ctx.db).filter(listed), query, products(ctx.db))
      .filter((s) => !s.isClosed)
      .sort((a, b) => a.distance - b.distance)
      .map((s) => ({ _id: s._id, mainPicture: s.mainPicture, distance: s.distance }));
    return page('shops', list, query);
  });

  app.get(
    '/shops/:id',
    {
      schema: {
        params: closed({ id: { type: 'string', minLength: 1, maxLength: 64 } }, ['id']),
        querystring: noQuery,
      },
    },
    async (request) => {
      const { id } = request.params as { id: string };
      const shop = shopById(ctx.db, id);
      // The lookup may come back empty, so it is checked before shopSingle builds the answer.
      if (!shop) throw new HttpError(404, 'Shop not found');
      return shopSingle(ctx.db, shop);
    },
  );
};

export default register;
