import type { JsonObject } from '../../../../core/util/json_reader';
import { Data, type Props } from '../../../../core/util/value';

/** One section of a showcase page, and the description of any product list. */
export class DynamicEntity extends Data {
  declare readonly id: string;
  /** Path suffix of the section's request. */
  declare readonly route: string;
  /** Extra query of the section's request. */
  declare readonly query: Readonly<JsonObject>;
  declare readonly name: string;
  declare readonly description: string;
  /** "BANNERS", "PRODUCTS", "HASHTAGS" or "SHOPS_NEAR_YOU". */
  declare readonly widgetType: string;
  declare readonly isPremium: boolean;

  constructor(fields: Props<DynamicEntity>) {
    super();
    Object.assign(this, fields);
  }
}
