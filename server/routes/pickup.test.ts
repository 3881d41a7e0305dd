/*
 * Exercises the pickup shop routes over HTTP against one local server that all the tests share.
 * The expected counts and names rest on the server's fixture of 45 shops, so the last test, which
 * replaces the shops, resets them before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';

const HEADERS = { 'accept-language': 'uz', regionid: 'r-1', deviceid: 'd-1' };

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

async function get(path: string) {
  // An error status does not make fetch reject, so refused requests return here with their status.
  // Their body has to be JSON as well, or the parsing would throw.
  const response = await fetch(`${server.url}/api/${path}`, { headers: HEADERS });
  return { status: response.status, body: (await response.json()) as unknown };
}

type Page = {
  shops: { _id: string; name: string; isClosed: boolean; isPremium: boolean }[];
  totalCount: number;
};
type Location = {
  _id: string;
  name: string;
  lat: number;
  long: number;
  isMe: boolean;
  type: string;
};

describe('pickup routes', () => {
  it('pages the 45 pickup shops and lists their locations, narrowed by name (any case) and filters', async () => {
    const first = (await get('shops/pickup-map?limit=20')).body as Page;
    const last = (await get('shops/pickup-map?limit=20&offset=40')).body as Page;
    // Pages of 20 split the 45 shops into 20, 20 and 5, so offset 40 leaves the last five.
    expect([first.shops.length, first.totalCount, last.shops.length]).toEqual([20, 45, 5]);

    // The locations route demands a limit but does not cut by it: all 45 come back for a limit of
    // 20.
    const all = (await get('shops/shop-locations?limit=20')).body as Location[];
    expect(all).toHaveLength(45);
    expect(all[0]).toEqual({
      _id: 'pk-shop-01',
      name: "Atirgul Bog'i",
      lat: expect.any(Number),
      long: expect.any(Number),
      isMe: false,
      type: 'VIMORA',
    });
    expect(new Set(all.map((l) => l.type))).toEqual(new Set(['VIMORA', 'MARKET']));

    const named = (await get(`shops/pickup-map?limit=20&searchText=${encodeURIComponent('SOVG')}`))
      .body as Page;
    expect(named.shops.map((s) => s.name)).toEqual(["Sovg'a Dunyosi", "Sovg'alar Uyi"]);
    // One fixture shop is closed, which leaves 44 of the 45.
    const open = (await get('shops/shop-locations?limit=20&isOpen=true')).body as Location[];
    expect(open).toHaveLength(44);
    const premium = (await get('shops/pickup-map?limit=50&isPremium=true&isOpen=true'))
      .body as Page;
    expect(premium.shops.every((s) => s.isPremium && !s.isClosed)).toBe(true);
    // Equal numbers mean that all premium shops fitted into this page, so the check above has seen
    // each of them.
    expect(premium.totalCount).toBe(premium.shops.length);
  });

  // Each path breaks one rule of its query schema: the locations route knows neither offset nor
  // type and needs a limit, while the map route refuses a limit above 50, a negative offset and a
  // flag that is not a boolean.
  it.each([
    'shops/shop-locations?limit=20&offset=20',
    'shops/shop-locations?limit=20&type=VIMORA',
    'shops/shop-locations',
    'shops/pickup-map?limit=51',
    'shops/pickup-map?limit=20&offset=-1',
    'shops/pickup-map?limit=20&isOpen=maybe',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('answers one pickup shop by its id, and the bench hook replaces the shops', async () => {
    const one = await get('shops/pk-shop-08');
    expect(one.status).toBe(200);
    expect((one.body as { name: string }).name).toBe('Iris');

    const answer = await fetch(`${server.url}/__test/pickup-shops`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 300 }),
    });
    expect(answer.status).toBe(200);
    // Again the whole list is returned, here 300 shops for a limit of 50.
    expect(((await get('shops/shop-locations?limit=50')).body as Location[]).length).toBe(300);
    await fetch(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(((await get('shops/shop-locations?limit=50')).body as Location[]).length).toBe(45);
  });
});
