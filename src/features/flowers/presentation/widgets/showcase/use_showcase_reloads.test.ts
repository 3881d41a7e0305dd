/*
 * Checks the two predicates that decide whether a showcase reloads by calling them directly on
 * pairs of states, with no component mounted. The rows cover the one exception in each: the first
 * region or texts arriving at start, which match what the first loads already used.
 */
import { describe, expect, it } from 'vitest';
import { LocaleEntity } from '../../../../../core/util/custom_localization/locale_entity';
import { RegionEntity } from '../../../../map/domain/entities/region_entity';
import { MapState } from '../../../../map/presentation/bloc/map_state';
import { LocaleState } from '../../../../common/presentation/bloc/locale_bloc';
import { languageReloads, regionReloads } from './use_showcase_reloads';

const tashkent = new RegionEntity({ id: 'r-tashkent', nameUz: 'Toshkent' });
const andijan = new RegionEntity({ id: 'r-andijan', nameUz: 'Andijon' });
const mapWith = (region: RegionEntity) => new MapState({ currentRegion: region });

describe('the showcase reloads for a region', () => {
  it.each([
    ['the stored region restored at start', '', tashkent, 'r-tashkent', false],
    ['a region other than the stored one arriving at start', '', andijan, 'r-tashkent', true],
    ['the first region when none was stored', '', tashkent, '', true],
    ['a switch to another region', 'tashkent', andijan, 'r-tashkent', true],
    ['a switch back to the stored region', 'andijan', tashkent, 'r-tashkent', true],
    ['the same region again', 'tashkent', tashkent, 'r-tashkent', false],
  ])('%s', (_, from, to, stored, reloads) => {
    // Turns the row's word into a region. In the second row no region is followed by r-andijan
    // while r-tashkent is stored: the regions differ and the new id is not the stored one, so a
    // reload is due.
    const previous = from === '' ? RegionEntity.empty : from === 'tashkent' ? tashkent : andijan;
    expect(regionReloads(stored)(mapWith(previous), mapWith(to))).toBe(reloads);
  });
});

describe('the showcase reloads for texts', () => {
  // Two copies with equal texts but separate identities. languageReloads compares with ===, so
  // going from one to the other counts as a replacement.
  const loaded = new LocaleEntity({ ...LocaleEntity.builtIn });
  const other = new LocaleEntity({ ...LocaleEntity.builtIn });
  it.each([
    ['the start’s first texts, in the stored language', LocaleEntity.builtIn, loaded, 'uz', false],
    ['first texts after the language was switched', LocaleEntity.builtIn, loaded, 'ru', true],
    ['texts replacing loaded ones', loaded, other, 'uz', true],
    ['the same texts', loaded, loaded, 'uz', false],
  ])('%s', (_, from, to, languageNow, reloads) => {
    // 'uz' is fixed as the language at opening, while the callback is read when the predicate
    // runs; 'ru' there makes even the first texts a change.
    const when = languageReloads('uz', () => languageNow);
    expect(when(new LocaleState(from), new LocaleState(to))).toBe(reloads);
  });
});
