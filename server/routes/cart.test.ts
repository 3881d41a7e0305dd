import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

async function add(productId: string, additionals?: unknown) {
  const response = await fetch(`${server.url}/api/carts`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-language': 'uz',
      regionid: 'r-1',
      deviceid: 'designer-guest',
    },
    body: JSON.stringify({
      productId,
      type: 'ADD',
      deviceId: 'designer-guest',
      ...(additionals === undefined ? {} : { additionals }),
    }),
  });
  return response.status;
}

describe('designer garments in the cart', () => {
  const tee = 'p-design-tee-white-s';
  it.each([
    ['a picture', [{ image: 'k.jpg', position: 'CENTER' }], 200],
    ['a text', [{ text: '10\nAziz', position: 'BACK', font: 'Arial', fontColor: '000000' }], 200],
    ['no print', undefined, 400],
    [
      'two prints',
      [
        { image: 'a', position: 'EDGE' },
        { image: 'b', position: 'EDGE' },
      ],
      400,
    ],
    ['a picture without position', [{ image: 'k.jpg' }], 400],
    ['a picture with a font', [{ image: 'k.jpg', position: 'EDGE', font: 'Arial' }], 400],
    ['a text without font', [{ text: 'Hi', position: 'EDGE', fontColor: '000000' }], 400],
    [
      'a colour with "#"',
      [{ text: 'Hi', position: 'EDGE', font: 'Arial', fontColor: '#000000' }],
      400,
    ],
    ['an unknown position', [{ image: 'k.jpg', position: 'SLEEVE' }], 400],
  ])('%s', async (_name, additionals, status) => {
    expect(await add(tee, additionals)).toBe(status);
  });

  it('leaves other products as they were', async () => {
    expect(await add('p-tshirt-white-m', [{ text: 'Hi', fontColor: '#000000' }])).toBe(200);
  });
});
