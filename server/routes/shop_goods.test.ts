/*
 * Checks over HTTP that the shops in the lists have goods, and that card and page agree on them.
 * One server is started for the whole file and shared by the tests, which only read from it.
 * Requests go through get, which fails the test on any status but 200 before the body is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Shop = { _id: string; name: string; products: { _id: string }[] };
type Product = { _id: string; shop: { _id: string }; files: string[] };

/**
 * The path comes without a leading slash. T is a cast, so the shape of the answer is not checked
 * here.
 */
async function get<T>(path: string): Promise<T> {
  const response = await fetch(`${server.url}/api/${path}`, {
    headers: { 'accept-language': 'uz', regionid: 'r-1', deviceid: 'd-1' },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** The goods a shop's page lists. */
const goodsOf = async (shopId: string) =>
  (await get<{ products: Product[] }>(`products?dbId=${shopId}&limit=20`)).products;

describe('the shops a customer can open', () => {
  it('on the pickup map each sell goods of their own, with pictures, on the card and the page', async () => {
    const { shops } = await get<{ shops: Shop[] }>('shops/pickup-map?limit=50');
    expect(shops).toHaveLength(45);
    for (const shop of shops) {
      const goods = await goodsOf(shop._id);
      // Must come before the next check, because every() is true for an empty list. The shop's
      // name is the message shown on failure.
      expect(goods.length, shop.name).toBeGreaterThan(0);
      expect(goods.every((p) => p.shop._id === shop._id && p.files.length > 0)).toBe(true);
      // The card holds the first four goods of the page in the same order; a shop with three goods
      // must show exactly those three.
      expect(shop.products.map((p) => p._id)).toEqual(goods.slice(0, 4).map((p) => p._id));
    }
  });

  it("in the gift market's list each show goods on their card", async () => {
    const { shops, totalCount } = await get<{ shops: Shop[]; totalCount: number }>(
      'shops?type=MARKET&limit=100',
    );
    expect(totalCount).toBe(25);
    // Comparing names with an empty list, rather than a count with zero, makes a failure show
    // which shops have no goods.
    expect(shops.filter((s) => s.products.length === 0).map((s) => s.name)).toEqual([]);
  });

  it('keep the pickup goods out of the showcase lists', async () => {
    const { products } = await get<{ products: Product[] }>('products?limit=100');
    expect(products.filter((p) => p._id.startsWith('pk-p-'))).toEqual([]);
  });
});
