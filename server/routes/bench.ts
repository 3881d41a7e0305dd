import { products, type Json } from '../catalog_records';
import type { RouteRegistrar } from '../context';
import { closed } from '../schemas';

/** The category of the generated products; a listing of it shows them alone. */
export const BENCH_CATEGORY_ID = 'cat-bench';

/** A plain made-to-order bouquet of an existing shop, numbered `index`. */
function generatedProduct(template: Json, index: number): Json {
  const number = String(index + 1).padStart(4, '0');
  return {
    ...structuredClone(template),
    _id: `bench-${number}`,
    name: `Guldasta ${number}`,
    cost: 100000 + (index % 50) * 5000,
    discountCost: 0,
    isDiscount: false,
    isExpress: false,
    isVariation: false,
    isCustom: false,
    isFavorite: false,
    variationId: '',
    ratingScore: [0, 3.5, 4, 4.5, 5][index % 5],
    commentsCount: index % 7,
    categoryIds: [BENCH_CATEGORY_ID],
    hashtagIds: [],
    is_new: false,
    comments: [],
  };
}

/** No API routes: the generator below is test-only. */
const register: RouteRegistrar = () => {};

/**
 * Test control: replaces the generated products with `count` new ones in the category
 * "cat-bench" (a reset removes them), for long-list measurements.
 */
export const control: RouteRegistrar = (app, ctx) => {
  app.post(
    '/bench-products',
    {
      schema: {
        body: closed({ count: { type: 'integer', minimum: 0, maximum: 10000 } }, ['count']),
      },
    },
    async (request) => {
      const { count } = request.body as { count: number };
      const own = products(ctx.db).filter((p) => !p.categoryIds.includes(BENCH_CATEGORY_ID));
      const template = own.find((p) => !p.isVariation && !p.isExpress && !p.isCustom);
      if (!template) return { count: 0, categoryId: BENCH_CATEGORY_ID };
      const generated = Array.from({ length: count }, (_, i) => generatedProduct(template, i));
      ctx.db.products = [...own, ...generated];
      return { count, categoryId: BENCH_CATEGORY_ID };
    },
  );
};

export default register;
