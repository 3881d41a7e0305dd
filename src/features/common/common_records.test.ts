/*
 * Checks three small value types shared by the features: a page keeps its total through mapping,
 * an option compares by its fields and writes only its region, and a price range compares by its
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { defaultOption } from '../../core/config/app_constants';
import { deepEqual } from '../../core/util/value';
import { OptionModel } from '../../core/config/option_model';
import { PaginationList } from './domain/entities/pagination_list';
import { PriceRangeEntity } from './domain/entities/price_range_entity';

describe('PaginationList', () => {
  it('maps the items in order and keeps totalCount, also when it is 0 beside items', () => {
    // A total of 0 beside three items shows that `map` carries the given total over; one taken
    // from the item count would be 3.
    const page = new PaginationList([1, 2, 3], 0).map((n) => `#${n}`);
    expect(page.items).toEqual(['#1', '#2', '#3']);
    expect(page.totalCount).toBe(0);
  });

  it('the empty page has no items and totalCount 0', () => {
    const empty = PaginationList.empty<string>();
    expect([empty.items, empty.totalCount]).toEqual([[], 0]);
  });
});

describe('OptionModel', () => {
  // Both coordinates must be 0 for an empty option; the region has no say, as the first two rows
  // show.
  it.each([
    [0, 0, 'r1', true],
    [0, 0, '', true],
    [0, 69.2, 'r1', false],
    [41.3, 0, 'r1', false],
  ])('lat %d long %d region "%s": isEmpty %s', (lat, long, region, empty) => {
    expect(new OptionModel(lat, long, region, '').isEmpty).toBe(empty);
  });

  it('is equal over all four fields', () => {
    const a = new OptionModel(41.3, 69.2, 'r1', '');
    expect(a.equals(new OptionModel(41.3, 69.2, 'r1', ''))).toBe(true);
    expect(a.equals(new OptionModel(41.3, 69.2, 'r1', 's1'))).toBe(false);
  });

  it('writes only "regionId"; point gives latitude and longitude', () => {
    const option = defaultOption();
    expect(Object.keys(option.toJson())).toEqual(['regionId']);
    expect(option.toJson().regionId).toBe(option.regionId);
    expect(new OptionModel(1, 2, 'r', '').point).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('PriceRangeEntity', () => {
  it('is equal by its bounds and hashes alike; the label takes no part', () => {
    const a = new PriceRangeEntity(100, 500, 'cheap');
    const b = new PriceRangeEntity(100, 500, 'other label');
    expect(a.equals(b)).toBe(true);
    // Equal objects must hash alike; the hash is `min ^ max`, here 100 ^ 500 = 400 for both.
    expect(a.hashCode).toBe(b.hashCode);
    expect(deepEqual([a], [b])).toBe(true);
    expect(a.equals(new PriceRangeEntity(100, 600, 'cheap'))).toBe(false);
    // The bounds match, but a plain object fails the `instanceof` test in `equals`.
    expect(a.equals({ min: 100, max: 500, label: 'cheap' })).toBe(false);
  });
});
