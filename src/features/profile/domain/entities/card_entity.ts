import { Data, type Props } from '../../../../core/util/value';

/** A bank card kept on the server. */
export class CardEntity extends Data {
  declare readonly id: string;
  /** The label given at creation: "**** " and the last four digits. */
  declare readonly name: string;
  /** The number as the server gives it. */
  declare readonly number: string;
  /** Where the confirmation code was sent. */
  declare readonly phone: string;

  constructor(fields: Partial<Props<CardEntity>> = {}) {
    super();
    Object.assign(this, { id: '', name: '', number: '', phone: '', ...fields });
  }

  static readonly empty = new CardEntity();
}
