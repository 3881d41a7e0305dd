/*
 * Checks how map models read and write JSON, and what their entities derive from it, without a
 * server or the service locator. Raw JSON goes through a model's fromJson and on to toEntity; a
 * value of the wrong kind throws a TypeError, while a missing key takes its default. The region
 * tests also need the shared preferences, because a region's name depends on the app language
 * stored there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { roundedNumber } from '../../domain/map_point';
import { LocationModel } from '../../../flowers/domain/models/location_model';
import { RegionModel } from './region_model';
import { SavedLocationModel } from '../../../flowers/domain/models/saved_location_model';

const at = (lat: number, long: number, name = '') => new LocationEntity({ lat, long, name });

describe('LocationModel', () => {
  it('reads missing keys as their defaults and whole numbers as reals', () => {
    const entity = LocationModel.fromJson({ lat: 41, long: 69.5 }).toEntity();
    // Only the two coordinates were given; the other four values are the defaults.
    expect(entity).toEqual(
      new LocationEntity({ id: '', isMe: false, lat: 41, long: 69.5, name: '', type: 'VIMORA' }),
    );
  });

  // it.each spreads each row into arguments, so the last row passes an empty array as the JSON
  // itself: a list is refused where an object is expected.
  it.each([[{ lat: '41.3' }], [{ name: 12 }], [{ isMe: 'yes' }], [[]]])(
    'refuses a value of the wrong kind: %j',
    (json) => {
      expect(() => LocationModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('leaves isMe out of equality', () => {
    // Two locations that differ in isMe alone are equal, whereas a different type makes them
    // unequal.
    expect(at(41, 69).equals(at(41, 69).copyWith({ isMe: true }))).toBe(true);
    expect(at(41, 69).equals(at(41, 69).copyWith({ type: 'MARKET' }))).toBe(false);
  });
});

describe('SavedLocationEntity', () => {
  // The names home, work, otherPlace and the empty one give way to the location's own name; other
  // text, as in the last row, is shown as it is.
  it.each([
    ['home', 'Amir Temur, 1'],
    ['work', 'Amir Temur, 1'],
    ['otherPlace', 'Amir Temur, 1'],
    ['', 'Amir Temur, 1'],
    ['Onamning uyi', 'Onamning uyi'],
  ])('findName() of an address named "%s" is "%s"', (name, shown) => {
    const address = new SavedLocationEntity({ name, location: at(41, 69, 'Amir Temur, 1') });
    expect(address.findName()).toBe(shown);
  });

  // The order of choice is the address's own regionId, then the first of its regions, then a fixed
  // default id.
  it.each([
    ['r-own', ['r-list'], 'r-own'],
    ['', ['r-list', 'r-other'], 'r-list'],
    ['', [], '646f88b22718984636df5c9c'],
  ])('region() with regionId "%s" and regions %j is %s', (regionId, regions, region) => {
    expect(new SavedLocationEntity({ regionId, regions }).region()).toBe(region);
  });

  // Coordinates match a centre after rounding to 6 decimals: 41.3099884 becomes 41.309988 and
  // matches, while 41.30999 is 0.000002 off and does not. Zero counts only when both coordinates
  // are zero.
  it.each([
    ['(0, 0)', 0, 0, true],
    ['a centre, written with more decimals', 41.3099884, 69.2414736, true],
    ['another centre', 40.783388, 72.350672, true],
    ['near a centre but not on it', 41.30999, 69.241474, false],
    ['on the equator only', 0, 69.241474, false],
  ])('isRegionCenter at %s', (_case, lat, long, expected) => {
    expect(new SavedLocationEntity({ location: at(lat, long) }).isRegionCenter).toBe(expected);
  });

  it('is written and read back unchanged, in the key order of the API', () => {
    const address = new SavedLocationEntity({
      id: 's1',
      regionId: '',
      name: 'home',
      regions: ['r1'],
      flat: 12,
      floor: 3,
      porch: '2',
      comment: 'Domofon',
      location: new LocationEntity({
        id: 'r1',
        lat: 41.3,
        long: 69.2,
        name: 'Toshkent',
        isMe: true,
      }),
    });
    const json = SavedLocationModel.fromEntity(address).toJson();
    // The keys are compared as an array because toEqual on two objects ignores key order.
    expect(Object.keys(json)).toEqual([
      '_id',
      'regionId',
      'name',
      'regions',
      'flat',
      'floor',
      'porch',
      'comment',
      'location',
    ]);
    // Going through text and back ensures that fromJson sees plain JSON values, not model
    // instances left inside the object.
    const back = SavedLocationModel.fromJson(JSON.parse(JSON.stringify(json))).toEntity();
    expect(back).toEqual(address);
    // equals() ignores isMe, so the flag's survival is stated on its own.
    expect(back.location.isMe).toBe(true);
  });

  it('truncates real flat and floor numbers and refuses a region id that is no text', () => {
    // 12.9 gives 12 where rounding would give 13, which tells truncation from rounding.
    expect(SavedLocationModel.fromJson({ flat: 12.9, floor: 3.2 }).toEntity()).toMatchObject({
      flat: 12,
      floor: 3,
    });
    // One item of the wrong kind fails the whole address; it is not skipped.
    expect(() => SavedLocationModel.fromJson({ regions: ['r1', 7] })).toThrow(TypeError);
  });
});

describe('RegionModel and RegionEntity', () => {
  // The ISO codes and "hasMarket" are absent so that the defaults show, and some coordinates have
  // 7 decimals so that rounding shows.
  const json = {
    _id: 'r1',
    nameUz: 'Toshkent shahri',
    nameRu: 'город Ташкент',
    nameEn: 'Tashkent city',
    location: { lat: 41.3099884, long: 69.2414736 },
    polygon: [
      { lat: 41.45, long: 69.05 },
      { lat: 41.1500004, long: 69.5000006 },
    ],
  };

  // name() and putString below rely on the preferences, so their instance is awaited first.
  beforeEach(async () => {
    await SharedPreferenceManager.getInstance();
  });

  it('reads a region without "hasMarket" as having a market, kept out of the entity', () => {
    const model = RegionModel.fromJson(json);
    expect(model.hasMarket).toBe(true);
    // The defaults are written out as well, so reading and writing a region can add keys its
    // source did not have.
    expect(model.toJson()).toMatchObject({ hasMarket: true, isoCodeCountry: '' });
    expect(Object.keys(model.toEntity())).not.toContain('hasMarket');
  });

  it('gives its centre and border rounded to 6 decimals', () => {
    const region = RegionModel.fromJson(json).toEntity();
    expect(region.point()).toEqual({ latitude: 41.309988, longitude: 69.241474 });
    // In the second vertex 41.1500004 rounds down to 41.15 and 69.5000006 rounds up to 69.500001.
    expect(region.polygonList()).toEqual([
      { latitude: 41.45, longitude: 69.05 },
      { latitude: 41.15, longitude: 69.500001 },
    ]);
  });

  // A language without a name of its own, here "de", falls back to the Uzbek name.
  it.each([
    ['uz', 'Toshkent shahri'],
    ['ru', 'город Ташкент'],
    ['en', 'Tashkent city'],
    ['de', 'Toshkent shahri'],
  ])('name() in the language "%s"', (language, name) => {
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, language);
    expect(RegionModel.fromJson(json).toEntity().name()).toBe(name);
  });
});

describe('roundedNumber', () => {
  // A negative value rounds to the mirror image of its positive twin.
  it.each([
    [41.3099884, 41.309988],
    [69.2414736, 69.241474],
    [-69.2414736, -69.241474],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundedNumber(value)).toBe(rounded);
  });
});
