/*
 * Runs the two group helpers against one small fixed set of variations. The first suite checks how
 * attribute values are collected per key and which photo they carry, the second which values stay
 * on offer for a given selection.
 */
import { AttributeEntity } from '../../../domain/entities/attribute_entity';
import { VariationEntity } from '../../../domain/entities/variation_entity';
import { findAvailability, splitVariation } from './variation_groups';

/**
 * The picture starts out empty, so a file name in a result can only have come from the variation's
 * files.
 */
const attr = (key: string, value: string, priority: number, isHidden = true) =>
  new AttributeEntity({ key, value, priority, image: '', isHidden });

// Size listed before colour, so only the priority sort puts colour first.
const variation = (id: string, color: string, size: string, files = [`${id}.jpg`]) =>
  new VariationEntity({
    id,
    name: id,
    files,
    attributes: [attr('size', size, 2), attr('color', color, 1, false)],
  });

/**
 * The gaps are deliberate for the cases below: blue exists only in S, and green only in L and
 * without a photo.
 */
const group = [
  variation('red-s', 'red', 'S'),
  variation('red-m', 'red', 'M'),
  variation('blue-s', 'blue', 'S'),
  variation('green-l', 'green', 'L', []),
];

/**
 * Priorities follow the position of the pairs, starting at 1; the id matches no variation, as only
 * keys and values are compared.
 */
const selected = (...pairs: [string, string][]) =>
  new VariationEntity({
    id: 'x',
    name: 'x',
    files: [],
    attributes: pairs.map(([k, v], i) => attr(k, v, i + 1)),
  });

describe('splitVariation', () => {
  it('groups keys by priority, each value once with the photo of its first variation', () => {
    const groups = splitVariation(group);
    expect([...groups.keys()]).toEqual(['color', 'size']);
    // Red appears first in red-s, so red-m.jpg is never used; green-l has no files and falls back
    // to an empty picture.
    expect(groups.get('color')?.map((a) => [a.value, a.image])).toEqual([
      ['red', 'red-s.jpg'],
      ['blue', 'blue-s.jpg'],
      ['green', ''],
    ]);
    // Hidden attributes keep their own (empty) picture.
    expect(groups.get('size')?.map((a) => [a.value, a.image])).toEqual([
      ['S', ''],
      ['M', ''],
      ['L', ''],
    ]);
  });

  it('gives nothing for an empty group', () => {
    expect(splitVariation([]).size).toBe(0);
  });
});

describe('findAvailability', () => {
  it.each([
    { sel: [['color', 'red']], key: 'size', values: ['S', 'M'] },
    { sel: [['color', 'blue']], key: 'size', values: ['S'] },
    {
      sel: [
        ['color', 'red'],
        ['size', 'S'],
      ],
      key: 'size',
      values: ['S', 'M'],
    },
    {
      sel: [
        ['color', 'red'],
        ['size', 'S'],
      ],
      key: 'color',
      values: ['red', 'blue'],
    },
    {
      sel: [
        ['color', 'blue'],
        ['size', 'M'],
      ],
      key: 'color',
      values: ['red'],
    },
    { sel: [], key: 'color', values: ['red', 'blue', 'green'] },
    { sel: [['color', 'pink']], key: 'size', values: [] },
    { sel: [['color', 'red']], key: 'fit', values: [] },
  ] as { sel: [string, string][]; key: string; values: string[] }[])(
    'with $sel the values of $key are $values',
    ({ sel, key, values }) => {
      // For blue with M and the key color, the selected blue is ignored and only M must match.
      // That leaves red-m, hence red. An empty selection excludes nothing, while pink matches no
      // variation.
      expect(findAvailability(group, selected(...sel), key)).toEqual(values);
    },
  );
});
