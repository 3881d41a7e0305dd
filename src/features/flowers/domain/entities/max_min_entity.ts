/*
 * Holds the upper and lower cost bounds as a domain value.
 */
import { Data, type Props } from '../../../../core/util/value';

/** The catalogue's price bounds. */
export class MaxMinEntity extends Data {
  declare readonly maxCost: number;
  declare readonly minCost: number;

  constructor(fields: Props<MaxMinEntity>) {
    super();
    Object.assign(this, fields);
  }
}
