/*
 * Checks the order of the address book and the merging of numbers within one contact, both through
 * `addressBookOrder`.
 */
import { describe, expect, it } from 'vitest';
import { addressBookOrder, type DeviceContact } from './contacts';

const named = (displayName: string, ...numbers: string[]): DeviceContact => ({
  id: displayName,
  displayName,
  phones: numbers.map((number) => ({ number })),
  photo: null,
});

describe('addressBookOrder', () => {
  it('sorts by the trimmed, lower-case, unaccented name: letters, digits, the rest, empty names', () => {
    // The empty and the blank name both get the key "", so the stable sort leaves them in the
    // order given here.
    const names = ['', '+998 Taxi', '  zafar', '7 Days', 'Ólga', 'anvar', 'Bek', '   ', 'Şahzoda'];
    expect(addressBookOrder(names.map((n) => named(n))).map((c) => c.displayName)).toEqual([
      'anvar',
      'Bek',
      'Ólga',
      'Şahzoda',
      '  zafar',
      '7 Days',
      '+998 Taxi',
      '',
      '   ',
    ]);
  });

  it("merges one contact's repeated numbers, however they are written", () => {
    const [merged] = addressBookOrder([
      named('Aziza', '+998 90 123 45 67', '+998901234567', '93 000 00 00'),
    ]);
    // The first two numbers share the digits 998901234567; the first spelling stays, and the order
    // of the rest is kept.
    expect(merged?.phones).toEqual([{ number: '+998 90 123 45 67' }, { number: '93 000 00 00' }]);
  });
});
