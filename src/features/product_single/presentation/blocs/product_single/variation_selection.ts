import { AttributeEntity } from '../../../domain/entities/attribute_entity';
import type { VariationEntity } from '../../../domain/entities/variation_entity';

const byPriority = (list: readonly AttributeEntity[]): AttributeEntity[] =>
  [...list].sort((a, b) => a.priority - b.priority);

/** The variation with its attributes in priority order. */
export const sortedVariation = (variation: VariationEntity): VariationEntity =>
  variation.copyWith({ attributes: byPriority(variation.attributes) });

export const sortedByPriority = byPriority;

export const holds = (variation: VariationEntity, attribute: AttributeEntity): boolean =>
  variation.attributes.some((a) => a.key === attribute.key && a.value === attribute.value);

/**
 * The selection with the picked value: the entry of its key takes the value (keeping its priority and
 * visibility); a key not selected yet is appended.
 */
export function replaceAttribute(
  attributes: readonly AttributeEntity[],
  picked: Pick<AttributeEntity, 'key' | 'value'>,
): AttributeEntity[] {
  const index = attributes.findIndex((a) => a.key === picked.key);
  const copy = [...attributes];
  const old = copy[index];
  if (old === undefined) {
    copy.push(
      new AttributeEntity({
        key: picked.key,
        value: picked.value,
        priority: 0,
        image: '',
        isHidden: false,
      }),
    );
  } else {
    copy[index] = new AttributeEntity({
      key: picked.key,
      value: picked.value,
      priority: old.priority,
      image: '',
      isHidden: old.isHidden,
    });
  }
  return copy;
}

/** The first variation holding every selected value. */
export function findVariation(
  variations: readonly VariationEntity[],
  attributes: readonly AttributeEntity[],
): VariationEntity | undefined {
  return variations.find((v) => attributes.every((a) => holds(v, a)));
}

/** The selection exists in the group (an empty group counts as available). */
export function isAvailable(
  variations: readonly VariationEntity[],
  selected: VariationEntity,
): boolean {
  return variations.length === 0 || findVariation(variations, selected.attributes) !== undefined;
}
