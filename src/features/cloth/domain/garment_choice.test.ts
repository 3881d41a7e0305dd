/*
 * Checks the two questions asked of a garment choice against one small group: whether some
 * variation holds it, and which variation is exactly it. The rows include choices where the two
 * answers differ.
 */
import { AttributeEntity } from '../../product_single/domain/entities/attribute_entity';
import { VariationEntity } from '../../product_single/domain/entities/variation_entity';
import { isChoiceAvailable, matchingVariation } from './garment_choice';

/**
 * Matching compares key and value, so the other fields are fillers.
 */
const attr = (key: string, value: string) =>
  new AttributeEntity({ key, value, priority: 0, image: '', isHidden: false });
const variation = (id: string, ...pairs: [string, string][]) =>
  new VariationEntity({ id, name: id, files: [], attributes: pairs.map(([k, v]) => attr(k, v)) });

/**
 * The sizeless variation comes first on purpose: a search that ignored missing keys would stop at
 * it.
 */
const group = [
  variation('no-size', ['type', 'FUTBOLKA'], ['color', 'FFFFFF']),
  variation('white-s', ['type', 'FUTBOLKA'], ['color', 'FFFFFF'], ['size', 'S']),
  variation('black-m', ['type', 'FUTBOLKA'], ['color', '000000'], ['size', 'M']),
];
const choice = (...pairs: [string, string][]) => pairs.map(([k, v]) => attr(k, v));

describe('garment choice', () => {
  // After the name come the chosen attributes, the expected availability and the id of the exact
  // match, or null.
  it.each([
    [
      'an existing triple',
      choice(['type', 'FUTBOLKA'], ['color', 'FFFFFF'], ['size', 'S']),
      true,
      'white-s',
    ],
    // Held by a variation with a size the choice lacks: available, yet no exact variation.
    ['a choice missing a key', choice(['type', 'FUTBOLKA'], ['color', '000000']), true, null],
    ['the exact sizeless one', choice(['type', 'FUTBOLKA'], ['color', 'FFFFFF']), true, 'no-size'],
    // A one-way match would pick "no-size" here.
    [
      'a triple that does not exist',
      choice(['type', 'FUTBOLKA'], ['color', 'FFFFFF'], ['size', 'L']),
      false,
      null,
    ],
    [
      'a value in another case',
      choice(['type', 'futbolka'], ['color', 'FFFFFF'], ['size', 'S']),
      false,
      null,
    ],
  ])('%s', (_name, chosen, available, ordered) => {
    expect(isChoiceAvailable(group, chosen)).toBe(available);
    // The id of a missing match is undefined, which toBe would not accept as the row's null.
    expect(matchingVariation(group, chosen)?.id ?? null).toBe(ordered);
  });

  // An empty group blocks no choice, yet there is nothing in it to order.
  it('passes any choice with no variations, but orders none', () => {
    const chosen = choice(['type', 'POLO']);
    expect(isChoiceAvailable([], chosen)).toBe(true);
    expect(matchingVariation([], chosen)).toBeNull();
  });
});
