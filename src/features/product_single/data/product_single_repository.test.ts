/*
 * Runs the repository over its real data source and HTTP client against a local server, and checks
 * both ends: the route and query that were sent, and the entities or failure that came back. Each
 * test gets a new repository. Successful results are read through right, failed ones through left,
 * and the server's record of requests shows what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { ParsingFailure, ServerFailure } from '../../../core/error/failures';
import { DioSettings } from '../../../core/network/dio_settings';
import { ApiParams, SimilarProductsParams, VariationParams } from '../../../core/usecases/params';
import { useLocalServer } from '../../../test/local_server';
import { ProductSingleDataSourceImpl } from './datasources/product_single_data_source_impl';
import { ProductSingleRepositoryImpl } from './repositories/product_single_repository_impl';

const server = useLocalServer();

let repository: ProductSingleRepositoryImpl;
beforeEach(() => {
  repository = new ProductSingleRepositoryImpl(
    new ProductSingleDataSourceImpl(new DioSettings().dio),
  );
});

/**
 * Reads the record anew on each call, and gives undefined while nothing has been sent.
 */
const last = () => server.requests().at(-1);
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('the product list', () => {
  // Pages count from 0, so page 1 with limit 2 starts at offset 2. Of the 3 products in total that
  // leaves one for this page. Numbers arrive in the query as text.
  it('sends the section route, the record as query and pages by its limit', async () => {
    const result = await repository.getProductsList(
      new ApiParams({
        type: 'VIMORA',
        pathSuffix: '/discounts',
        category: ['cat-roses', 'cat-bouquets'],
        page: 1,
        limit: 2,
        extra: { sort: 'price_asc' },
      }),
    );
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'products/discounts',
      query: {
        type: 'VIMORA',
        category: ['cat-roses', 'cat-bouquets'],
        offset: '2',
        limit: '2',
        sort: 'price_asc',
      },
    });
    expect(result.right.totalCount).toBe(3);
    expect(ids(result.right.items)).toEqual(['p-roses-25']);
  });

  it('reads every page of a list once and ends with an empty page of total 0', async () => {
    const read: string[] = [];
    // Starts at -1 so that a first page without items cannot pass: no list has the length -1.
    let total = -1;
    // The bound of 10 pages stops the loop if the empty page never comes.
    for (let page = 0; page < 10; page++) {
      const result = await repository.getProductsList(
        new ApiParams({ type: 'MARKET', page, limit: 10 }),
      );
      if (result.right.items.length === 0) {
        expect(result.right.totalCount).toBe(0);
        break;
      }
      // Taken from pages with items only, since the closing empty page reports 0 and would wipe
      // the real total.
      total = result.right.totalCount;
      read.push(...ids(result.right.items));
    }
    expect(read).toHaveLength(total);
    // The set drops repeated ids, so its size matches the total only when no product came on two
    // pages.
    expect(new Set(read).size).toBe(total);
    // The first page sends no offset at all. The third request, at offset 20, is the one that
    // found the empty page.
    expect(server.requests('products').map((r) => r.query['offset'])).toEqual([
      undefined,
      '10',
      '20',
    ]);
  });

  it('sends the filters of the shop page and the cart: shop ids, express, price and rating', async () => {
    const result = await repository.getProductsList(
      new ApiParams({
        dbId: ['shop-atirgul'],
        isExpress: true,
        extra: { minPrice: 150000, rating: 4 },
      }),
    );
    // The whole query is compared: the limit falls back to 20, the first page has no offset, and a
    // single shop id arrives as plain text instead of a list.
    expect(last()?.query).toEqual({
      limit: '20',
      minPrice: '150000',
      rating: '4',
      dbId: 'shop-atirgul',
      isExpress: 'true',
    });
    expect(ids(result.right.items)).toEqual(['p-express-tulips']);
  });

  // The body has no total, yet reading it must not fail: without products the total is 0.
  it('reads an empty list as the empty page even without total', async () => {
    server.override({ path: 'products', body: { products: [] } });
    const result = await repository.getProductsList(new ApiParams());
    expect([result.right.items, result.right.totalCount]).toEqual([[], 0]);
  });
});

describe('the product page', () => {
  it('reads the full product with its categories, comments and attributes', async () => {
    const product = (await repository.getProductSingle('p-roses-11')).right;
    expect(last()).toMatchObject({ method: 'GET', path: 'products/p-roses-11', query: {} });
    expect(product.categories.map((c) => c.id)).toEqual(['cat-roses']);
    expect(product.comments).toHaveLength(3);
    expect(product.currentCost).toBe(250000);
    expect(product.attributes[0]?.value).toBe('11');
    expect(product.shop.id).toBe('shop-gulnora');
  });

  // The slash becomes %2F and the question mark %3F. Unescaped, the id a/b?c would ask another
  // route and start a query. The empty id fails before sending, so the count stays at the one
  // earlier request.
  it('puts the id into the path as one segment and sends nothing for an empty id', async () => {
    const unknown = await repository.getProductSingle('a/b?c');
    expect(last()?.path).toBe('products/a%2Fb%3Fc');
    expect(unknown.left).toEqual(new ServerFailure('Mahsulot topilmadi'));
    const empty = await repository.getProductSingle('');
    expect(empty.left).toBeInstanceOf(ServerFailure);
    expect(server.requests()).toHaveLength(1);
  });

  it('sends the similar-products limit as the text given', async () => {
    const result = await repository.getSimilarProducts(
      new SimilarProductsParams({ categoryId: 'cat-roses', productId: 'p-roses-11', limit: '6' }),
    );
    expect(last()).toMatchObject({
      path: 'products/get-similar-products',
      query: { categoryId: 'cat-roses', productId: 'p-roses-11', limit: '6' },
    });
    // The product that was asked about must not be offered as similar to itself.
    expect(ids(result.right)).not.toContain('p-roses-11');
    expect(result.right.length).toBeGreaterThan(0);
  });

  // The order of the variations is that of the answer; colour and size are looked up in each one's
  // attributes.
  it('sends the variation id in the path and as a query field, and reads the variations', async () => {
    const result = await repository.getVariation(
      new VariationParams({ variationId: 'var-tshirt' }),
    );
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'products/get-variations/var-tshirt',
      query: { variationId: 'var-tshirt' },
    });
    expect(result.right.map((v) => [v.color.value, v.size.value])).toEqual([
      ['#FFFFFF', 'S'],
      ['#FFFFFF', 'M'],
      ['#000000', 'M'],
      ['#000000', 'L'],
    ]);
  });

  // The body is an object wrapping a list, where the list itself is expected. That counts as a
  // parsing failure and not as an empty group.
  it('fails on variations that do not come as a list', async () => {
    server.override({ path: 'products/get-variations/var-tshirt', body: { variations: [] } });
    const result = await repository.getVariation(
      new VariationParams({ variationId: 'var-tshirt' }),
    );
    expect(result.left).toBeInstanceOf(ParsingFailure);
  });

  it('asks the recommendations with the record as query fields', async () => {
    const result = await repository.getRecommendedProducts(
      new ApiParams({ type: 'MARKET', limit: 10 }),
    );
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'products/recommend',
      query: { type: 'MARKET', limit: '10' },
    });
    expect(result.right.every((p) => p.type === 'MARKET')).toBe(true);
  });
});
