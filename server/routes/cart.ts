import type { FastifyRequest } from 'fastify';
import {
  currentCost,
  listed,
  productById,
  productListItem,
  products,
  shopById,
  type Json,
} from '../catalog_records';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { takesGetBody } from '../get_body';
import { closed, limitUpTo, noQuery, offset, showcase, text, textUpTo } from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';

interface Addition {
  image?: string;
  text?: string;
  position?: string;
  font?: string;
  fontColor?: string;
}

interface CartLine {
  productId: string;
  amount: number;
  postcards: string[];
  additionals: Addition[];
}

/** The stored cart of one owner: the lines of one shop. */
interface StoredCart {
  id: string;
  userId: string;
  shopId: string;
  lines: CartLine[];
}

interface UpdateBody {
  productId?: string;
  type: 'ADD' | 'SUBTRACT' | 'REMOVE' | 'CLEAR' | 'POSTCARD';
  deviceId?: string;
  postcards?: string[];
  additionals?: Addition[];
}

/** The variation group of the print designer's garments; their cart lines carry one print. */
const DESIGNER_GROUP = 'var-designer';

const positions = new Set(['EDGE', 'CENTER', 'BACK']);

/** A garment of the designer is added with exactly one print: a picture or a text with its style. */
function checkPrint(additionals: Addition[] | undefined): void {
  if (additionals?.length !== 1) throw new HttpError(400, 'A designed garment takes one print');
  const [print] = additionals as [Addition];
  const keys = Object.keys(print).sort().join(',');
  if (!positions.has(print.position ?? '')) throw new HttpError(400, 'Unknown print position');
  if (keys === 'image,position') return;
  if (keys === 'font,fontColor,position,text' && /^[0-9A-Fa-f]{6}$/.test(print.fontColor ?? '')) {
    return;
  }
  throw new HttpError(400, 'A print is a picture or a text with its font and colour');
}

/** Units a product has when its record names no stock. */
const DEFAULT_STOCK = 10;

const emptyLocation = { _id: '', isMe: false, lat: 0, long: 0, name: '', type: 'VIMORA' };

/** The whole cart as the API answers it. */
function answer(ctx: ServerContext, cart: StoredCart): Json {
  const lines = cart.lines.map((line) => ({ line, product: productById(ctx.db, line.productId) }));
  const totalSum = lines.reduce(
    (sum, { line, product }) => sum + line.amount * currentCost(product),
    0,
  );
  const orgTotalSum = lines.reduce((sum, { line, product }) => sum + line.amount * product.cost, 0);
  const shop = cart.shopId ? shopById(ctx.db, cart.shopId) : undefined;
  return {
    id: cart.id,
    userId: cart.userId,
    ...(shop
      ? {
          shop: {
            _id: shop._id,
            name: shop.name ?? '',
            gmt: shop.gmt ?? 5,
            location: shop.location ?? emptyLocation,
            schedule: shop.schedule ?? [],
            ...(shop.promo ? { promo: shop.promo } : {}),
            isInbizMerchant: shop.isInbizMerchant ?? false,
          },
        }
      : {}),
    products: lines.map(({ line, product }) => ({
      _id: product._id,
      name: product.name ?? '',
      cost: product.cost ?? 0,
      isDiscount: product.isDiscount ?? false,
      discountCost: product.discountCost ?? 0,
      files: product.files ?? [],
      amount: line.amount,
      quantity: product.quantity ?? DEFAULT_STOCK,
      isExpress: product.isExpress ?? false,
      postcards: line.postcards,
      additionals: line.additionals,
    })),
    totalSum,
    orgTotalSum,
    productCount: cart.lines.reduce((sum, line) => sum + line.amount, 0),
    discountCost: orgTotalSum - totalSum,
    minPrice: shop?.minPrice ?? 0,
  };
}

/** The shop id of a product; a cart holds the products of one shop. */
const shopIdOf = (product: Json): string => (product.shop?._id as string | undefined) ?? '';

/**
 * At sign-in the device's guest cart goes to the customer, as the marketplace server does: when
 * the customer's cart is empty it takes the guest's place; of the same shop, the lines join it;
 * of another shop, the customer's cart stays as it was.
 */
export function moveGuestCart(ctx: ServerContext, deviceId: string, userId: string): void {
  const carts = (ctx.db.carts ??= {}) as Record<string, StoredCart>;
  const key = `device:${deviceId}`;
  const guest = carts[key];
  if (deviceId === '' || !guest || guest.lines.length === 0) return;
  const own = carts[userId];
  if (!own || own.lines.length === 0) {
    carts[userId] = { ...guest, id: own?.id ?? guest.id, userId };
  } else if (own.shopId === guest.shopId) {
    for (const line of guest.lines) {
      const same = own.lines.find((l) => l.productId === line.productId);
      if (!same) {
        own.lines.push(line);
        continue;
      }
      same.amount += line.amount;
      same.postcards.push(...line.postcards);
      same.additionals.push(...line.additionals);
    }
  } else return;
  delete carts[key];
}

/**
 * The server cart: one per customer (by token) and one per guest device (by "deviceId").
 * Adding a product of another shop empties the cart first, so it always holds one shop.
 */
const register: RouteRegistrar = (app, ctx) => {
  let nextId = 1;
  ctx.onReset(() => {
    nextId = 1;
  });

  function cartOf(request: FastifyRequest, deviceId: string | undefined): StoredCart {
    const owner = ctx.ownerOf(request, { name: 'deviceId', value: deviceId, required: true });
    const carts = (ctx.db.carts ??= {}) as Record<string, StoredCart>;
    return (carts[owner] ??= {
      id: `cart-${nextId++}`,
      userId: ctx.optionalUser(request)?.userId ?? '',
      shopId: '',
      lines: [],
    });
  }

  function lineOf(cart: StoredCart, productId: string | undefined): CartLine {
    const line = cart.lines.find((l) => l.productId === productId);
    if (!line) throw new HttpError(404, 'The product is not in the cart');
    return line;
  }

  function drop(cart: StoredCart, line: CartLine): void {
    cart.lines.splice(cart.lines.indexOf(line), 1);
    if (cart.lines.length === 0) cart.shopId = '';
  }

  function add(cart: StoredCart, body: UpdateBody): void {
    if (!body.productId) throw new HttpError(400, 'productId is required');
    const product = productById(ctx.db, body.productId);
    if (product.variationId === DESIGNER_GROUP) {
      if (!product.isVariation || !product.isCustom) {
        throw new HttpError(400, 'Not a garment of the designer');
      }
      checkPrint(body.additionals);
    }
    const shopId = shopIdOf(product);
    const sameShop = cart.shopId === shopId;
    const line = sameShop ? cart.lines.find((l) => l.productId === product._id) : undefined;
    if ((line?.amount ?? 0) >= (product.quantity ?? DEFAULT_STOCK)) {
      throw new HttpError(400, 'Not enough products in stock');
    }
    if (!sameShop) {
      cart.lines = [];
      cart.shopId = shopId;
    }
    const target: CartLine = line ?? {
      productId: product._id,
      amount: 0,
      postcards: [],
      additionals: [],
    };
    if (!line) cart.lines.push(target);
    target.amount += 1;
    target.additionals.push(...(body.additionals ?? []));
  }

  function subtract(cart: StoredCart, body: UpdateBody): void {
    const line = lineOf(cart, body.productId);
    line.amount -= 1;
    // The app sends the additions that stay; without the key the unit goes with its last addition.
    if (body.additionals) line.additionals = body.additionals;
    else line.additionals = line.additionals.slice(0, Math.max(0, line.amount));
    line.postcards = line.postcards.slice(0, Math.max(0, line.amount));
    if (line.amount <= 0) drop(cart, line);
  }

  app.get(
    '/carts',
    {
      schema: {
        querystring: closed({ deviceId: text }),
      },
    },
    async (request) => {
      const { deviceId } = request.query as { deviceId?: string };
      return answer(ctx, cartOf(request, deviceId));
    },
  );

  app.post(
    '/carts',
    {
      schema: {
        querystring: noQuery,
        body: closed(
          {
            productId: text,
            type: { type: 'string', enum: ['ADD', 'SUBTRACT', 'REMOVE', 'CLEAR', 'POSTCARD'] },
            deviceId: text,
            postcards: { type: 'array', minItems: 1, items: textUpTo(TextLimits.postcard) },
            additionals: {
              type: 'array',
              minItems: 1,
              items: {
                ...closed({
                  image: text,
                  text,
                  position: { type: 'string', enum: ['EDGE', 'CENTER', 'BACK'] },
                  font: text,
                  fontColor: text,
                }),
                minProperties: 1,
              },
            },
          },
          ['type'],
        ),
      },
    },
    async (request) => {
      const body = request.body as UpdateBody;
      const cart = cartOf(request, body.deviceId);
      switch (body.type) {
        case 'ADD':
          add(cart, body);
          break;
        case 'SUBTRACT':
          subtract(cart, body);
          break;
        case 'REMOVE':
          drop(cart, lineOf(cart, body.productId));
          break;
        case 'CLEAR':
          if (body.productId) throw new HttpError(400, 'CLEAR takes no productId');
          cart.lines = [];
          cart.shopId = '';
          break;
        case 'POSTCARD': {
          const line = lineOf(cart, body.productId);
          const postcards = body.postcards ?? [];
          if (postcards.length > line.amount) {
            throw new HttpError(400, 'More postcards than units');
          }
          line.postcards = postcards;
          break;
        }
      }
      return answer(ctx, cart);
    },
  );

  // Products offered beside an empty cart, the best rated first; the fields may come as a GET body.
  // The full list of them pages by "offset".
  app.get(
    '/products/recommend',
    {
      ...takesGetBody,
      schema: {
        querystring: closed({ type: showcase, offset, limit: limitUpTo(50) }),
      },
    },
    async (request) => {
      const query = request.query as { type?: string; offset?: number; limit?: number };
      const list = products(ctx.db)
        .filter((p) => listed(p) && (query.type === undefined || p.type === query.type))
        .sort((a, b) => (b.ratingScore ?? 0) - (a.ratingScore ?? 0));
      return page('products', list.map(productListItem), { ...query, limit: query.limit ?? 10 });
    },
  );
};

export default register;
