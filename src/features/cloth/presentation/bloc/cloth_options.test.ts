/*
 * Checks the option helpers of the designer against one small list of variations. The list mixes
 * upper and lower case, a repeated garment and one without a type, so that matching which ignores
 * case can be told apart from duplicate removal which does not.
 */
import { AttributeEntity } from '../../../product_single/domain/entities/attribute_entity';
import { VariationEntity } from '../../../product_single/domain/entities/variation_entity';
import {
  clothTypeOptions,
  getAvailableColorsBySize,
  getAvailableSizesByColor,
  getColorForType,
  getSizesForType,
  typeLabel,
} from './cloth_options';

const attr = (key: string, value: string, priority = 0) =>
  new AttributeEntity({ key, value, priority, image: '', isHidden: false });
const variation = (name: string, ...attributes: AttributeEntity[]) =>
  new VariationEntity({ id: name, name, files: [], attributes });

/**
 * Two entries are equal in every attribute, one repeats the type and white in lower case, and
 * "Plain" has no type at all.
 */
const variations = [
  variation('Tee white S', attr('type', 'FUTBOLKA'), attr('color', 'FFFFFF'), attr('size', 'S')),
  variation('Tee black M', attr('type', 'FUTBOLKA'), attr('color', '000000'), attr('size', 'M')),
  variation('Tee white M', attr('type', 'futbolka'), attr('color', 'ffffff'), attr('size', 'M')),
  variation(
    'Tee white S again',
    attr('type', 'FUTBOLKA'),
    attr('color', 'FFFFFF'),
    attr('size', 'S'),
  ),
  variation('Hoodie', attr('type', 'TOLSTOVKA'), attr('color', '9E9E9E'), attr('size', 'L')),
  variation('Plain', attr('color', 'FFFFFF')),
];

const values = (list: readonly AttributeEntity[]) => list.map((a) => a.value);

describe('designer options', () => {
  it('lists colours and sizes of a type ignoring its case, first seen first, without duplicates', () => {
    // The second FFFFFF is dropped as equal, but ffffff stays: case is ignored for the type, not
    // when colours are compared.
    expect(values(getColorForType(variations, 'Futbolka'))).toEqual(['FFFFFF', '000000', 'ffffff']);
    expect(values(getSizesForType(variations, 'FUTBOLKA'))).toEqual(['S', 'M']);
    expect(values(getColorForType(variations, 'POLO'))).toEqual([]);
  });

  it('keeps attributes that differ in any field apart', () => {
    const withPriority = [
      ...variations,
      variation('Tee', attr('type', 'FUTBOLKA'), attr('size', 'S', 3)),
    ];
    // S with priority 0, M, and S with priority 3 make three.
    expect(getSizesForType(withPriority, 'FUTBOLKA')).toHaveLength(3);
  });

  it.each([
    [
      'colours with size S',
      () => getAvailableColorsBySize(variations, 's', 'futbolka'),
      ['FFFFFF'],
    ],
    [
      'colours with size M',
      () => getAvailableColorsBySize(variations, 'M', 'FUTBOLKA'),
      ['000000', 'ffffff'],
    ],
    [
      'sizes with white',
      () => getAvailableSizesByColor('ffffff', variations, 'FUTBOLKA'),
      ['S', 'M'],
    ],
    ['sizes with black', () => getAvailableSizesByColor('000000', variations, 'FUTBOLKA'), ['M']],
    [
      'sizes of a hoodie in white',
      () => getAvailableSizesByColor('FFFFFF', variations, 'TOLSTOVKA'),
      [],
    ],
  ])('%s', (_name, compute, expected) => {
    // The helpers return sets, so both sides are sorted and order does not matter. Spreading
    // copies them first, because sort changes an array in place.
    expect([...compute()].sort()).toEqual([...expected].sort());
  });

  it('offers each type once, the empty one for a variation without type, labelled by name', () => {
    const types = clothTypeOptions(variations);
    // Types are compared exactly here, so futbolka is an option of its own and gets its label from
    // "Tee white M".
    expect(values(types)).toEqual(['FUTBOLKA', 'futbolka', 'TOLSTOVKA', '']);
    expect(types.map((t) => typeLabel(variations, t))).toEqual([
      'Tee white S',
      'Tee white M',
      'Hoodie',
      'Plain',
    ]);
  });
});
