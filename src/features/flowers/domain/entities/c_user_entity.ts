/*
 * Holds a review author's id and full name as a domain value.
 */
import { Data, type Props } from '../../../../core/util/value';

/** The author of a review. */
export class CUserEntity extends Data {
  declare readonly id: string;
  declare readonly fullName: string;

  constructor(fields: Props<CUserEntity>) {
    super();
    Object.assign(this, fields);
  }
}
