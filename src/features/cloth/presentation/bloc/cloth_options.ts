import type { AttributeEntity, VariationEntity } from '../../../product_single';

function distinct(attributes: readonly AttributeEntity[]): AttributeEntity[] {
  const seen: AttributeEntity[] = [];
  for (const attribute of attributes) {
    if (!seen.some((s) => s.equals(attribute))) seen.push(attribute);
  }
  return seen;
}

function attributesOfType(
  variations: readonly VariationEntity[],
  type: string,
  key: string,
): AttributeEntity[] {
  const wanted = type.toLowerCase();
  return distinct(
    variations
      .filter((v) => v.type.value.toLowerCase() === wanted)
      .flatMap((v) => v.attributes.filter((a) => a.key === key)),
  );
}

/** The colours of the variations of the type (ignoring case), first seen first. */
export const getColorForType = (variations: readonly VariationEntity[], type: string) =>
  attributesOfType(variations, type, 'color');

/** The sizes of the variations of the type (ignoring case), first seen first. */
export const getSizesForType = (variations: readonly VariationEntity[], type: string) =>
  attributesOfType(variations, type, 'size');

function valuesWith(
  variations: readonly VariationEntity[],
  type: string,
  key: string,
  value: string,
  collect: string,
): Set<string> {
  const upperType = type.toUpperCase();
  const lowerValue = value.toLowerCase();
  return new Set(
    variations
      .filter(
        (v) =>
          v.type.value.toUpperCase() === upperType &&
          v.attributes.some((a) => a.key === key && a.value.toLowerCase() === lowerValue),
      )
      .flatMap((v) => v.attributes.filter((a) => a.key === collect).map((a) => a.value)),
  );
}

/** The colour values that exist for the type with the size. */
export const getAvailableColorsBySize = (
  variations: readonly VariationEntity[],
  size: string,
  type: string,
) => valuesWith(variations, type, 'size', size, 'color');

/** The size values that exist for the type with the colour. */
export const getAvailableSizesByColor = (
  color: string,
  variations: readonly VariationEntity[],
  type: string,
) => valuesWith(variations, type, 'color', color, 'size');

/** The garment types to choose from (the empty attribute for a variation without one). */
export const clothTypeOptions = (variations: readonly VariationEntity[]): AttributeEntity[] =>
  distinct(variations.map((v) => v.type));

/** The tile label of a type: the name of its first variation. */
export const typeLabel = (variations: readonly VariationEntity[], type: AttributeEntity): string =>
  variations.find((v) => v.type.equals(type))?.name ?? '';
