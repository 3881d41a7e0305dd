/*
 * Requests tiles from a running server, and checks the picture and headers for valid paths and a
 * 404 for the rest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from './app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('tiles', () => {
  it('answers a tile in range with a 256 × 256 PNG kept for a day', async () => {
    // At zoom 22, x runs up to 2^22 − 1 = 4194303, so the last path sits on the edge.
    for (const path of ['0/0/0', '12/2900/1530', '22/4194303/0']) {
      const response = await fetch(`${server.url}/tiles/${path}.png`);
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('cache-control')).toBe('max-age=86400');
      const bytes = Buffer.from(await response.arrayBuffer());
      // Byte 0 of the PNG signature is not ASCII; the letters follow in bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Signature, chunk length and chunk type take 8 + 4 + 4 bytes, so the width starts at 16 and
      // the height at 20.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    }
  });

  // Zoom 23 is too deep, and at zoom 1 both x and y end at 1.
  it.each(['23/0/0', '1/2/0', '1/0/2', '3/-1/0', '2/1/1.jpg', '2/a/1', '-1/0/0'])(
    'refuses %s',
    async (path) => {
      const response = await fetch(
        `${server.url}/tiles/${path}${path.endsWith('.jpg') ? '' : '.png'}`,
      );
      expect(response.status).toBe(404);
    },
  );
});
