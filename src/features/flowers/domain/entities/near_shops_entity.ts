import type { Props } from '../../../../core/util/value';

/** One shop of a shops-near-you section; records are the same only when they are one object. */
export class NearShopsEntity {
  declare readonly shopId: string;
  declare readonly mainPicture: string;
  declare readonly distance: number;

  constructor(fields: Props<NearShopsEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
