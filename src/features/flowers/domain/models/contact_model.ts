/*
 * Converts the receiver's name and phone between JSON and ContactInfoEntity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ContactInfoEntity } from '../entities/contact_info_entity';

/** The wire form of an order's receiver. */
export class ContactModel {
  declare readonly fullName: string;
  declare readonly phone: number;

  constructor(fields: Props<ContactModel>) {
    Object.assign(this, fields);
  }

  /**
   * The JSON key is `phoneNumber` but the field is `phone`. toJson maps it back, so a rename of
   * either side has to be made in both methods. The phone is read as an integer, not as text.
   */
  static fromJson(value: unknown): ContactModel {
    const json = JsonReader.of(value, 'Contact');
    return new ContactModel({ fullName: json.name('fullName'), phone: json.int('phoneNumber') });
  }

  static readonly empty = new ContactModel({ fullName: '', phone: 0 });

  toJson(): JsonObject {
    return { fullName: this.fullName, phoneNumber: this.phone };
  }

  toEntity(): ContactInfoEntity {
    return new ContactInfoEntity({ ...this });
  }
}
