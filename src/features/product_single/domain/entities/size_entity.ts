/*
 * Holds a width and a height, where 0 stands for a dimension that is not known.
 */
import { Data, type Props } from '../../../../core/util/value';

export class SizeEntity extends Data {
  declare readonly width: number;
  declare readonly height: number;

  /**
   * The getter is left out because Object.assign would throw on it.
   */
  constructor(fields: Omit<Props<SizeEntity>, 'isNotEmpty'>) {
    super();
    Object.assign(this, fields);
  }

  /** Both dimensions are known. */
  get isNotEmpty(): boolean {
    return this.width !== 0 && this.height !== 0;
  }
}
