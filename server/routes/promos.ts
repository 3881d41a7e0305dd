/*
 * Lists the signed-in customer's promo codes, each with its shop written out in place of the
 * stored shop id.
 */
import type { RouteRegistrar } from '../context';
import { noQuery } from '../schemas';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/** A promo's shop as orders carry it. */
function orderShop(shops: Json[], shopId: string): Json {
  const shop = shops.find((s) => s._id === shopId);
  // A plain error rather than an HttpError, because the cause is inconsistent data and not the
  // request.
  if (!shop) throw new Error(`Promo fixture names an unknown shop: ${shopId}`);
  return {
    _id: shop._id,
    name: shop.name,
    schedule: shop.schedule,
    location: shop.location,
    gmt: shop.gmt,
    isInbizMerchant: shop.isInbizMerchant,
  };
}

/** The signed-in customer's promo codes. */
const register: RouteRegistrar = (app, ctx) => {
  app.get('/users/get-user-promos', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    // A customer without an entry gets an empty list and a total of 0.
    const own = ((ctx.db.promos as Record<string, Json[]>)[userId] ?? []).map(
      ({ shopId, ...promo }) => ({ ...promo, shop: orderShop(ctx.db.shops as Json[], shopId) }),
    );
    return { promos: own, totalCount: own.length };
  });
};

export default register;
