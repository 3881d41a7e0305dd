import { Data, type Props } from '../../../../core/util/value';

/** The receiver of an order. */
export class ContactInfoEntity extends Data {
  declare readonly fullName: string;
  /** The digits of the international number without "+". */
  declare readonly phone: number;

  constructor(fields: Props<ContactInfoEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new ContactInfoEntity({ fullName: '', phone: 0 });
}
