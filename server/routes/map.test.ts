/*
 * Checks the local replacements for the map provider's static picture and web map. The picture
 * cases fetch the URL that the app's own `staticMapUrl` builds, so the app's query and the
 * server's strict schema are held to each other. The refusal cases start from one accepted query
 * and spoil a single part of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticMapUrl } from '../../src/core/util/map_links';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * A function, because `server` is still undefined when the file's top level runs and is set in
 * `beforeAll`.
 */
const base = () => `${server.url}/api/map-provider/static`;
const valid = 'l=map&ll=69.24,41.31&lang=uz_UZ&z=16&size=650,450&scale=1.5';

describe('the static map stand-in', () => {
  it.each([
    [41.311081, 69.240562, 'uz'],
    [41.3, 69, 'ru'],
    [1e-7, -179.5, 'uz'],
  ])('answers the app picture of (%s, %s) in "%s" with a PNG', async (lat, long, language) => {
    const response = await fetch(staticMapUrl(base(), lat, long, language));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG file opens with one non-text byte and then the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each([
    ['another layer', valid.replace('l=map', 'l=sat')],
    ['latitude and longitude run together', valid.replace('69.24,41.31', '69.24;41.31')],
    ['a bare language', valid.replace('uz_UZ', 'uz')],
    ['another language', valid.replace('uz_UZ', 'en_EN')],
    ['another zoom', valid.replace('z=16', 'z=15')],
    ['another size', valid.replace('650,450', '600,450')],
    ['another scale', valid.replace('scale=1.5', 'scale=2')],
    ['a missing key', valid.replace('&z=16', '')],
    ['an extra key', `${valid}&apikey=k`],
  ])('refuses %s', async (_name, query) => {
    const response = await fetch(`${base()}/1.x/?${query}`);
    expect(response.status).toBe(400);
  });

  it('is recorded under its path', async () => {
    await fetch(`${base()}/1.x/?${valid}`);
    // Earlier cases ask for the same path, so the last record is the one that belongs to the
    // request above.
    const recorded = server.ctx.recorded.filter((r) => r.path === 'map-provider/static/1.x/');
    expect(recorded.at(-1)?.query).toMatchObject({ ll: '69.24,41.31', lang: 'uz_UZ' });
  });
});

describe('the web map stand-in', () => {
  it('shows the point it was given', async () => {
    const response = await fetch(`${server.url}/map-site?q=41.31,69.24`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('41.31,69.24');
  });
});
