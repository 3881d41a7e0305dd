/*
 * Checks how form text becomes an address and how numbers become field text again.
 */
import { describe, expect, it } from 'vitest';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { editedAddress, fieldTextOf, wholeNumberOf } from './edited_address';

describe('the edited address', () => {
  const location = new LocationEntity({ lat: 41.3, long: 69.2, name: 'Toshkent, Chilonzor, 20' });
  const entity = new SavedLocationEntity({
    id: 'a-1',
    name: 'home',
    regionId: '',
    regions: ['r-2', 'r-3'],
    flat: 7,
    floor: 2,
    porch: '1',
    comment: 'old',
    location,
  });

  // The empty regionId makes region() fall back to 'r-2', the first of the regions. The porch
  // keeps its spaces, while '3a' is no whole number and gives floor 0.
  it('keeps id, name and location, takes the region and the typed details', () => {
    const edited = editedAddress(entity, { porch: ' 3 ', floor: '3a', flat: '12', comment: '' });
    expect(edited).toEqual(
      new SavedLocationEntity({
        id: 'a-1',
        name: 'home',
        regionId: 'r-2',
        regions: [],
        flat: 12,
        floor: 0,
        porch: ' 3 ',
        comment: '',
        location,
      }),
    );
  });

  // '3a' and '2.5' must give 0, where a bare parseInt would return 3 and 2.
  it.each([
    ['', 0],
    ['3a', 0],
    ['2.5', 0],
    ['abc', 0],
    [' 4 ', 4],
    ['07', 7],
  ])('reads %j as %i', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });

  it('shows 0 as an empty field', () => {
    expect([fieldTextOf(0), fieldTextOf(5)]).toEqual(['', '5']);
  });
});
