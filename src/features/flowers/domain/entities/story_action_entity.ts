import { Data, type Props } from '../../../../core/util/value';
import { ImageEntity } from './image_entity';

/** The button of a story. */
export class StoryActionEntity extends Data {
  /** Product id, shop id or web address. */
  declare readonly data: string;
  /** "PRODUCT", "SHOP" or "LINK". */
  declare readonly type: string;
  declare readonly title: ImageEntity;

  constructor(fields: Props<StoryActionEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new StoryActionEntity({ data: '', type: '', title: ImageEntity.empty });
}
