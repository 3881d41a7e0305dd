import type { AttributeEntity } from '../../../domain/entities/attribute_entity';
import type { VariationEntity } from '../../../domain/entities/variation_entity';
import { holds, sortedByPriority as byPriority } from './variation_selection';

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
