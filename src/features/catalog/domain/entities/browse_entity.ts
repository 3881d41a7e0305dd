/*
 * Groups the suggestions for one typed text and tells whether there is anything to show.
 */
import { Data, type Props } from '../../../../core/util/value';
import type { CategorySearchEntity } from './category_search_entity';
import type { HashtagSearchEntity } from './hashtag_search_entity';
import type { ShopSearchEntity } from './shop_search_entity';

/** The suggestions for a typed text. */
export class BrowseEntity extends Data {
  declare readonly shops: readonly ShopSearchEntity[];
  declare readonly categories: readonly CategorySearchEntity[];
  declare readonly hashtags: readonly HashtagSearchEntity[];
  declare readonly similarSearch: readonly string[];

  constructor(fields: Partial<Props<BrowseEntity>> = {}) {
    super();
    // Given fields replace the empty defaults. Leave a list out rather than passing undefined,
    // which would overwrite its default and break isEmpty.
    Object.assign(this, { shops: [], categories: [], hashtags: [], similarSearch: [], ...fields });
  }

  /**
   * Similar texts alone are enough to make the result non-empty.
   */
  get isEmpty(): boolean {
    return (
      this.shops.length === 0 &&
      this.categories.length === 0 &&
      this.hashtags.length === 0 &&
      this.similarSearch.length === 0
    );
  }
}
