import { Data } from '../../../../core/util/value';

/** The address the map provider found for a point. */
export class YandexLocationModel extends Data {
  constructor(
    /** The administrative area, such as the province. */
    readonly areaName: string,
    /** The full address line. */
    readonly addressText: string,
  ) {
    super();
  }

  static readonly empty = new YandexLocationModel('', '');
}
