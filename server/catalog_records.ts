import { HttpError, type Db } from './context';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

/** The express category: bouquets made up in advance and delivered fast. */
export const EXPRESS_CATEGORY_ID = '65f2dd7153073beb2b0a5f3f';

export const products = (db: Db): Json[] => (db.products ?? []) as Json[];
export const shops = (db: Db): Json[] => (db.shops ?? []) as Json[];
export const categories = (db: Db): Json[] => (db.categories ?? []) as Json[];

/** Records marked `"listed": false` are reached only by their id or their shop's id, never in lists. */
export const listed = (record: Json): boolean => record.listed !== false;

/** The price a customer pays for a product. */
export const currentCost = (product: Json): number =>
  product.isDiscount ? product.discountCost : product.cost;

export function productById(db: Db, id: string): Json {
  const product = products(db).find((p) => p._id === id);
  if (!product) throw new HttpError(404, 'Product not found');
  return product;
}

/** A shop of the lists or one of the pickup shops. */
export function shopById(db: Db, id: string): Json | undefined {
  return [...shops(db), ...((db.pickup_shops ?? []) as Json[])].find((s) => s._id === id);
}

/** A category as the API answers it. */
export function categoryAnswer(category: Json): Json {
  const { parentId: _parentId, ...answer } = category;
  return answer;
}

/** A product as the lists answer it. */
export function productListItem(product: Json): Json {
  return {
    _id: product._id,
    name: product.name,
    type: product.type,
    cost: product.cost,
    preparationTime: product.preparationTime,
    files: product.files,
    ratingScore: product.ratingScore,
    commentsCount: product.commentsCount,
    shop: product.shop,
    isDiscount: product.isDiscount,
    isExpress: product.isExpress,
    discountCost: product.discountCost,
    isFavorite: product.isFavorite,
    isVariation: product.isVariation,
    isCustom: product.isCustom,
    variationId: product.variationId,
  };
}

/** The full product of the product page. */
export function productSingle(db: Db, product: Json): Json {
  const { categoryIds, hashtagIds: _hashtagIds, listed: _listed, ...rest } = product;
  const byId = new Map(categories(db).map((c) => [c._id, c]));
  return {
    ...rest,
    categories: (categoryIds as string[])
      .map((id) => byId.get(id))
      .filter((c): c is Json => c !== undefined)
      .map(categoryAnswer),
    currentCost: currentCost(product),
  };
}

/** A shop as the lists answer it, with a few of its products. */
export function shopListItem(db: Db, shop: Json): Json {
  const own = products(db).filter((p) => p.shop._id === shop._id);
  const prices = own.map(currentCost).filter((price) => price > 0);
  return {
    _id: shop._id,
    name: shop.name,
    isFavorite: shop.isFavorite,
    mainPicture: shop.mainPicture,
    schedule: shop.schedule,
    products: own.slice(0, 4).map(productListItem),
    distance: shop.distance,
    ...(prices.length > 0 ? { cheapestProduct: Math.min(...prices) } : {}),
    productPreparationTime: shop.productPreparationTime,
    ratingCount: shop.ratingCount,
    ratingScore: shop.ratingScore,
    gmt: shop.gmt,
    isClosed: shop.isClosed,
    isPremium: shop.isPremium,
    ...(shop.promo ? { promo: shop.promo } : {}),
    isInbizMerchant: shop.isInbizMerchant,
    inbizId: shop.inbizId,
  };
}

/** One shop as the shop request answers it: every key of the shop record. */
export function shopSingle(db: Db, shop: Json): Json {
  const item = shopListItem(db, shop);
  return {
    ...item,
    cheapestProduct: item.cheapestProduct ?? shop.minPrice ?? 0,
    promo: shop.promo ?? {},
  };
}
