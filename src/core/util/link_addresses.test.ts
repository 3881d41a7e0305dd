/*
 * Checks the privacy page address and the dialler address as plain texts; both functions are pure,
 * so nothing is set up.
 */
import { describe, expect, it } from 'vitest';
import { privacyUrl, telUrl } from './link_addresses';

describe('the sign-in links', () => {
  it.each([
    ['uz', 'https://site.example/uz/privacy'],
    ['ru', 'https://site.example/ru/privacy'],
    ['en', 'https://site.example/uz/privacy'],
    ['', 'https://site.example/uz/privacy'],
  ])('privacy page for the language "%s"', (language, url) => {
    // A base with or without its final slash must give the same address, never a doubled or
    // missing slash.
    expect(privacyUrl('https://site.example/', language)).toBe(url);
    expect(privacyUrl('https://site.example', language)).toBe(url);
  });

  it.each([
    ['+998 (71) 200-00-00', 'tel:+998712000000'],
    ['998712000000', 'tel:998712000000'],
    ['+998 71 200 00 00; call me', 'tel:+998712000000'],
    ['', null],
    ['  ', null],
    ['+', null],
  ])('dials "%s" as %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});
