import { Data, type Props } from '../../../../core/util/value';

/** A shop suggested for a typed text. */
export class ShopSearchEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly mainPicture: string;
  /** "MARKET" for the gift market; anything else is the main showcase. */
  declare readonly type: string;

  constructor(fields: Props<ShopSearchEntity>) {
    super();
    Object.assign(this, fields);
  }
}
