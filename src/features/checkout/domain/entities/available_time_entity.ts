import { Data, type Props } from '../../../../core/util/value';

/** One day of delivery or pickup times: the window from `from` to `to` (ISO 8601 texts). */
export class AvailableTimeEntity extends Data {
  /** The key the server listed the day under. */
  declare readonly day: string;
  declare readonly from: string;
  declare readonly to: string;

  constructor(fields: Props<AvailableTimeEntity>) {
    super();
    Object.assign(this, fields);
  }
}
