/*
 * Holds a variation's attributes as a list and offers three of them by name, each looked up on
 * every read.
 */
import { Data, type Props } from '../../../../core/util/value';
import { AttributeEntity } from './attribute_entity';

/** One purchasable variation of a product group. */
export class VariationEntity extends Data {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly files: readonly string[];
  declare readonly attributes: readonly AttributeEntity[];

  constructor(fields: Omit<Props<VariationEntity>, 'type' | 'color' | 'size'>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The first attribute with the key wins. Without a match the shared empty one is returned, so
   * callers need no null check.
   */
  private attribute(key: string): AttributeEntity {
    return this.attributes.find((a) => a.key === key) ?? AttributeEntity.empty;
  }

  get type(): AttributeEntity {
    return this.attribute('type');
  }

  get color(): AttributeEntity {
    return this.attribute('color');
  }

  get size(): AttributeEntity {
    return this.attribute('size');
  }
}
