import { AttributeEntity } from '../../../domain/entities/attribute_entity';
import type { VariationEntity } from '../../../domain/entities/variation_entity';

const byPriority = (list: readonly AttributeEntity[]): AttributeEntity[] =>
  [...list].sort((a, b) => a.priority - b.priority);

/** The variation with its attributes in priority order. */
export const sortedVariation = (variation: VariationEntity): VariationEntity =>
  variation.copyWith({ attributes: byPriority(variation.attributes) });

export const sortedByPriority = byPriority;

const holds = (variation: VariationEntity, attribute: AttributeEntity): boolean =>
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

/**
 * The values offered per attribute key: keys and values in order of first appearance over the
 * variations (attributes of each in priority order); a shown (not hidden) value carries the photo of
 * the first variation that has it.
 */
export function splitVariation(
  variations: readonly VariationEntity[],
): Map<string, AttributeEntity[]> {
  const groups = new Map<string, AttributeEntity[]>();
  for (const variation of variations) {
    for (const attribute of byPriority(variation.attributes)) {
      const shown = attribute.isHidden
        ? attribute
        : attribute.copyWith({ image: variation.files[0] ?? '' });
      const group = groups.get(attribute.key);
      if (group === undefined) groups.set(attribute.key, [shown]);
      else if (!group.some((a) => a.value === attribute.value)) group.push(shown);
    }
  }
  return groups;
}

/** The values of `key` that some variation combines with every other selected value. */
export function findAvailability(
  variations: readonly VariationEntity[],
  selected: VariationEntity,
  key: string,
): string[] {
  const others = selected.attributes.filter((a) => a.key !== key);
  const values: string[] = [];
  for (const variation of variations) {
    if (!others.every((a) => holds(variation, a))) continue;
    const own = variation.attributes.find((a) => a.key === key);
    if (own !== undefined && !values.includes(own.value)) values.push(own.value);
  }
  return values;
}
