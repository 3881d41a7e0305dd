import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';

/** The courier's details as typed into the form. */
export interface AddressForm {
  readonly porch: string;
  readonly floor: string;
  readonly flat: string;
  readonly comment: string;
}

/** A whole number typed into a field; 0 when the field is empty or holds anything else. */
export function wholeNumberOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The field text of a number that may be left out: empty for 0. */
export function fieldTextOf(value: number): string {
  return value === 0 ? '' : String(value);
}

/** The address to store from the edited one and the form; the point comes from the pin. */
export function editedAddress(entity: SavedLocationEntity, form: AddressForm): SavedLocationEntity {
  return new SavedLocationEntity({
    id: entity.id,
    name: entity.name,
    location: entity.location,
    regionId: entity.region(),
    regions: [],
    flat: wholeNumberOf(form.flat),
    floor: wholeNumberOf(form.floor),
    porch: form.porch,
    comment: form.comment,
  });
}
