import { productById, shopById, type Json } from '../catalog_records';
import { type RouteRegistrar, type ServerContext } from '../context';
import { noQuery } from '../schemas';

/** Statuses of orders that are over: they leave the status strip. */
const FINISHED = new Set(['DONE', 'DELIVERED', 'CANCELED', 'CANCELED_BY_SHOP', 'BLOCKED']);

const ordersOf = (ctx: ServerContext, userId: string): Json[] =>
  (ctx.db.orders as Json[]).filter((o) => o.userId === userId);

function shopSummary(ctx: ServerContext, shopId: string): Json {
  const shop = shopById(ctx.db, shopId);
  return { _id: shopId, name: shop?.name ?? '', mainPicture: shop?.mainPicture ?? '' };
}

const item = (id: string, name: string, files: string[]) => ({ _id: id, name, files });

/** The active-orders status strip and the finished order that waits for a review. */
const register: RouteRegistrar = (app, ctx) => {
  app.get('/orders/status-bar', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    return ordersOf(ctx, userId)
      .filter((o) => !FINISHED.has(o.status))
      .map((o) => ({
        _id: o._id,
        type: o.type,
        status: o.status,
        orderNumber: o.orderNumber,
        totalSum: o.totalSum,
        preparationTime: o.preparationTime,
        deliveryPrice: o.deliveryPrice,
        deliveryTime: o.deliveryTime,
        pickupTime: o.pickupTime,
        createdAt: o.createdAt,
        isDelivery: o.isDelivery,
        shop: shopSummary(ctx, o.shopId),
      }));
  });

  // An empty object when no delivered order waits for a review.
  app.get('/orders/is-review', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    const order = ordersOf(ctx, userId).find((o) => o.status === 'DONE' && !o.reviewClosed);
    if (!order) return {};
    const shop = shopById(ctx.db, order.shopId);
    const lines = (order.productIds as Json[]).map(({ productId }) => {
      const product = productById(ctx.db, productId);
      const entry = item(product._id, product.name, product.files);
      return {
        productId: entry,
        product: entry,
        commentId: '',
        text: '',
        rating: 5,
        type: 'PRODUCT',
      };
    });
    return {
      _id: order._id,
      orderNumber: order.orderNumber,
      productIds: lines,
      createdAt: order.createdAt,
      shopId: item(order.shopId, shop?.name ?? '', shop ? [shop.mainPicture] : []),
    };
  });
};

export default register;
