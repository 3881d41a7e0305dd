import { describe, expect, it } from 'vitest';
import { MASK, maskBody, maskHeaders } from './masking';

describe('masking', () => {
  it('hides credential headers whatever their case, keeping an empty one visible', () => {
    expect(
      maskHeaders({
        Authorization: 'Bearer t',
        'set-cookie': 's',
        deviceId: 'd',
        authorization: '',
      }),
    ).toEqual({ Authorization: MASK, 'set-cookie': MASK, deviceId: 'd', authorization: '' });
  });

  it.each([
    ['refresh request', { refreshToken: 'r' }, { refreshToken: MASK }],
    ['refresh answer', { token: 't' }, { token: MASK }],
    [
      'card and code at any depth',
      { card: { number: '8600 1234', expire: '12/30', holder: 'A' }, code: 123456 },
      { card: { number: MASK, expire: MASK, holder: 'A' }, code: MASK },
    ],
    ['list of records', [{ accessToken: 'a', id: 1 }], [{ accessToken: MASK, id: 1 }]],
    ['JSON text', '{"phone":"998901234567","code":"1111"}', { phone: '998901234567', code: MASK }],
    ['plain text', 'not json', 'not json'],
  ])('hides secrets of a %s', (_, body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it('shows a form by its fields and file names', () => {
    const form = new FormData();
    form.append('photo_path', '/p.jpg');
    form.append('code', '42');
    form.append('file', new Blob(['x']), 'p.jpg');
    expect(maskBody(form)).toEqual({ photo_path: '/p.jpg', code: MASK, file: '<file p.jpg>' });
  });
});
