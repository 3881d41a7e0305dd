import type { AttributeEntity, VariationEntity } from '../../product_single';

const sameAttribute = (a: AttributeEntity, b: AttributeEntity): boolean =>
  a.key === b.key && a.value === b.value;

/** Whether every chosen attribute is among the variation's (same key and value). */
export function holdsChoice(
  variation: VariationEntity,
  chosen: readonly AttributeEntity[],
): boolean {
  return chosen.every((c) => variation.attributes.some((a) => sameAttribute(a, c)));
}

/** Whether some variation holds the choice; with no variations at all, any choice passes. */
export function isChoiceAvailable(
  variations: readonly VariationEntity[],
  chosen: readonly AttributeEntity[],
): boolean {
  return variations.length === 0 || variations.some((v) => holdsChoice(v, chosen));
}

/**
 * The variation that is exactly the choice: it holds every chosen attribute and each of its
 * attributes is chosen. Null when none is.
 */
export function matchingVariation(
  variations: readonly VariationEntity[],
  chosen: readonly AttributeEntity[],
): VariationEntity | null {
  return (
    variations.find(
      (v) =>
        holdsChoice(v, chosen) &&
        v.attributes.every((a) => chosen.some((c) => sameAttribute(a, c))),
    ) ?? null
  );
}

/** A garment type whose preview is the variation's own picture and whose print goes on the back. */
export const isSportType = (type: string): boolean => type.toUpperCase() === 'SPORT';
