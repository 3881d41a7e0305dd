/*
 * Checks which owner key `ownerOf` gives a request and when it refuses one, using bare header
 * objects instead of a running server. Both tables share one context with a single session for
 * `user-1`: the first compares returned keys, the second the thrown status and message.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { HttpError, ServerContext, type GuestField } from './context';

/**
 * `ownerOf` and the methods it calls read only `headers`, so the cast holds; keys must be
 * lowercase, as the lookups are.
 */
const requestWith = (headers: Record<string, string>) => ({ headers }) as FastifyRequest;

describe('the owner of guest or customer data', () => {
  const ctx = new ServerContext(() => ({}));
  // The table rows are built while this callback runs, so the token must exist here; a `beforeAll`
  // would set it too late.
  const { token } = ctx.signIn('user-1');
  const field = (value: string | undefined, required = false): GuestField => ({
    name: 'deviceId',
    value,
    required,
  });

  it.each<[string, Record<string, string>, GuestField | undefined, string]>([
    [
      'a signed-in customer, whatever the field',
      { authorization: `Bearer ${token}` },
      field('d-9', true),
      'user-1',
    ],
    ['a guest by the header', { deviceid: 'd-1' }, undefined, 'device:d-1'],
    ['a guest by the field before the header', { deviceid: 'd-1' }, field('d-2'), 'device:d-2'],
    [
      'a guest without the optional field, by the header',
      { deviceid: 'd-1' },
      field(undefined),
      'device:d-1',
    ],
  ])('is %s', (_name, headers, guest, owner) => {
    expect(ctx.ownerOf(requestWith(headers), guest)).toBe(owner);
  });

  it.each<[string, Record<string, string>, GuestField | undefined, number, string]>([
    [
      'a guest without the required field',
      { deviceid: 'd-1' },
      { name: 'userId', value: undefined, required: true },
      400,
      'userId is required for a guest',
    ],
    [
      'an unknown token',
      { authorization: 'Bearer nobody', deviceid: 'd-1' },
      field('d-2'),
      401,
      'Unauthorized',
    ],
  ])('is refused for %s', (_name, headers, guest, statusCode, message) => {
    // Stays undefined if nothing is thrown, so the `HttpError` check below then fails.
    let thrown: unknown;
    try {
      ctx.ownerOf(requestWith(headers), guest);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HttpError);
    expect(thrown).toMatchObject({ statusCode, message });
  });
});
