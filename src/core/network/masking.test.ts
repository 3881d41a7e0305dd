/*
 * Pins down what the masking functions hide and, just as much, what they leave readable. Headers,
 * bodies, addresses and free text are each given as input beside the exact expected output, so a
 * rule made wider or narrower shows up as a changed value. One case builds a very deep body to
 * hold the depth bound.
 */
import { describe, expect, it } from 'vitest';
import { MASK, MASK_DEPTH, TOO_DEEP, maskBody, maskHeaders, maskText, maskUrl } from './masking';

describe('masking', () => {
  // The record holds both "Authorization" and "authorization" as separate keys: the filled one is
  // masked, the empty one stays empty, which shows in a log that no credential was sent.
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

  // Each row is a label, a body and its masked copy. A JSON text comes back as a parsed record
  // rather than a text, a numeric code becomes the text mask, and text that does not parse is
  // returned unchanged.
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
    [
      'push token, one-time code and password',
      { fcmToken: 'f', otp: '1111', password: 'p', phone: '998901234567' },
      { fcmToken: MASK, otp: MASK, password: MASK, phone: '998901234567' },
    ],
    [
      'snake_case token names',
      { refresh_token: 'r', access_token: 'a', fcm_token: 'f', token_type: 'Bearer' },
      { refresh_token: MASK, access_token: MASK, fcm_token: MASK, token_type: 'Bearer' },
    ],
  ])('hides secrets of a %s', (_, body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it('cuts nesting deeper than its bound, lists and records alike, keeping the secrets above hidden', () => {
    let deep: unknown = { token: 't' };
    // Records and lists alternate, so both branches of the recursion have to count depth; 4000
    // levels is far beyond the bound of 32.
    for (let i = 0; i < 4000; i += 1) deep = i % 2 === 0 ? { a: deep } : [deep];
    const text = JSON.stringify({ token: 't', data: deep });
    const masked = maskBody(text) as { token: string; data: unknown };
    expect(masked.token).toBe(MASK);
    let level: unknown = masked.data;
    // The root record is masked at depth 0, so the value of `data` is at depth 1. Each step down
    // adds one, and the loop ends on the marker text that replaced the value at depth 32.
    let depth = 1;
    while (typeof level === 'object' && level !== null) {
      level = Array.isArray(level) ? level[0] : (level as { a: unknown }).a;
      depth += 1;
    }
    expect(level).toBe(TOO_DEEP);
    expect(depth).toBe(MASK_DEPTH);
  });

  it('shows a form by its fields and file names', () => {
    const form = new FormData();
    form.append('photo_path', '/p.jpg');
    form.append('code', '42');
    form.append('file', new Blob(['x']), 'p.jpg');
    expect(maskBody(form)).toEqual({ photo_path: '/p.jpg', code: MASK, file: '<file p.jpg>' });
  });

  // The name is decoded only for the comparison, so "access%5Ftoken" is recognised yet written
  // back encoded. Fields with an empty value or no "=" stay as they are, and the fragment after
  // "#" is kept.
  it.each([
    [
      'https://api.test/api/auth/refresh-token?refresh_token=r&lang=uz',
      `https://api.test/api/auth/refresh-token?refresh_token=${MASK}&lang=uz`,
    ],
    [
      'notifications/set?fcmToken=f&otp=1&Password=p&page=2#top',
      `notifications/set?fcmToken=${MASK}&otp=${MASK}&Password=${MASK}&page=2#top`,
    ],
    ['files?access%5Ftoken=a&key=k.jpg', `files?access%5Ftoken=${MASK}&key=k.jpg`],
    ['orders?token=&flag&code', 'orders?token=&flag&code'],
    ['products/42', 'products/42'],
  ])('hides secrets in the query of %j', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  // Nine digits is the least that counts as a telephone number: "(71) 200-00-00" has exactly nine
  // and is hidden, while the date "2026-12-27" fits the pattern but has eight and stays. Digits
  // inside an id are passed over because a letter or digit touches them.
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.DEF-1/2=', `Authorization: Bearer ${MASK}`],
    [
      'a web token alone',
      'bad token eyJhbGciOi.eyJzdWIiOjF9.c2ln in cache',
      `bad token ${MASK} in cache`,
    ],
    [
      'an address with secret query fields',
      'GET https://api.test/x?refresh_token=r&page=2 failed',
      `GET https://api.test/x?refresh_token=${MASK}&page=2 failed`,
    ],
    [
      'secret fields written as JSON or as name=value',
      '{"token":"t1","id":"7"} otp=1111 password: p',
      `{"token":"${MASK}","id":"7"} otp=${MASK} password: ${MASK}`,
    ],
    [
      'telephone numbers however written',
      'call +998 90 123-45-67 or (71) 200-00-00 or 998901234567',
      `call ${MASK} or ${MASK} or ${MASK}`,
    ],
    [
      'what is no secret: ids, dates, places in the code',
      'shop 646f88b22718984636df5c9c on 2026-12-27 at boot-AJ6C9ldp.js:12:34567',
      'shop 646f88b22718984636df5c9c on 2026-12-27 at boot-AJ6C9ldp.js:12:34567',
    ],
  ])('hides %s in a free text', (_, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
