import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';

const fixturesDir = new URL('../fixtures/', import.meta.url);

/** Every picture key the fixtures name: texts ending in a picture extension, and avatars. */
function fixtureKeys(): string[] {
  const keys = new Set<string>();
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json') || file === 'translations.json') continue;
    JSON.parse(readFileSync(new URL(file, fixturesDir), 'utf8'), (field, value: unknown) => {
      if (
        typeof value === 'string' &&
        (/\.(jpe?g|png|webp)$/.test(value) || (field === 'avatar' && value !== ''))
      ) {
        keys.add(value);
      }
      return value;
    });
  }
  return [...keys].sort();
}

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

const download = (key: string) => fetch(`${server.url}/api/files?key=${encodeURIComponent(key)}`);

describe('the fixture pictures', () => {
  it('answer every key the fixtures name with a small JPEG or WebP and cache headers', async () => {
    const keys = fixtureKeys();
    expect(keys.length).toBeGreaterThan(100);
    const failures: string[] = [];
    for (const key of keys) {
      const response = await download(key);
      const body = Buffer.from(await response.arrayBuffer());
      const type = response.headers.get('content-type') ?? '';
      const expected = key.endsWith('.webp') ? 'image/webp' : 'image/jpeg';
      const magic =
        expected === 'image/webp'
          ? body.subarray(8, 12).toString('latin1') === 'WEBP'
          : body[0] === 0xff && body[1] === 0xd8;
      if (
        response.status !== 200 ||
        type !== expected ||
        !magic ||
        body.length > 8 * 1024 ||
        !/max-age=\d+/.test(response.headers.get('cache-control') ?? '')
      ) {
        failures.push(`${key}: ${response.status} ${type} ${body.length} bytes`);
      }
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['an unknown key', 'products/p-nothing-1.jpg'],
    ['a key leaving the folder', '../products.json'],
    ['a key leaving the folder from inside it', 'products/../../app.ts'],
    ['a key leaving the folder, backslashes', '..\\products.json'],
    ['an absolute path', '/etc/hostname'],
    ['a key with a query', 'products/p-roses-11-1.jpg?size=small'],
    ['a folder', 'products'],
    ['a known key with a trailing slash', 'products/p-roses-11-1.jpg/'],
  ])('answer 404 for %s', async (_case, key) => {
    const response = await download(key);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('answer 404 for a query written into the address after the key', async () => {
    const response = await fetch(`${server.url}/api/files?key=products/p-roses-11-1.jpg?v=1`);
    expect(response.status).toBe(404);
  });
});
