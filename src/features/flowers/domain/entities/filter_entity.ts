import { Data, type Props } from '../../../../core/util/value';

/** One filter or sort option of the product lists. */
export class FilterEntity extends Data {
  declare readonly name: string;
  /** "SORT" marks sort options. */
  declare readonly type: string;
  declare readonly widgetType: string;
  /** For product filters, the query entries a picked option adds; null when the server sent none. */
  declare readonly value: unknown;

  constructor(fields: Props<FilterEntity>) {
    super();
    Object.assign(this, fields);
  }
}
