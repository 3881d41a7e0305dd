/*
 * Holds one suggestion answer between the wire and the domain. fromJson reads the body with the
 * element models' own readers, and toEntity or toJson converts the lists element by element.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { BrowseEntity } from '../../domain/entities/browse_entity';
import { CategorySearchModel } from './category_search_model';
import { HashtagSearchModel } from './hashtag_search_model';
import { ShopSearchModel } from './shop_search_model';

export class BrowseModel {
  /**
   * The fields are only declared, because the compiler cannot see that Object.assign in the
   * constructor fills them.
   */
  declare readonly shops: readonly ShopSearchModel[];
  declare readonly categories: readonly CategorySearchModel[];
  declare readonly hashtags: readonly HashtagSearchModel[];
  declare readonly similarSearch: readonly string[];

  constructor(fields: Props<BrowseModel>) {
    Object.assign(this, fields);
  }

  /**
   * Takes unknown because the body is unchecked. It must be an object, so even an empty array is
   * refused; a missing or null list becomes empty.
   */
  static fromJson(value: unknown): BrowseModel {
    const json = JsonReader.of(value, 'Browse');
    return new BrowseModel({
      shops: json.records('shops', ShopSearchModel.fromJson),
      categories: json.records('categories', CategorySearchModel.fromJson),
      hashtags: json.records('hashtags', HashtagSearchModel.fromJson),
      similarSearch: json.texts('similarSearch'),
    });
  }

  toJson(): JsonObject {
    return {
      shops: this.shops.map((s) => s.toJson()),
      categories: this.categories.map((c) => c.toJson()),
      hashtags: this.hashtags.map((h) => h.toJson()),
      similarSearch: [...this.similarSearch],
    };
  }

  toEntity(): BrowseEntity {
    return new BrowseEntity({
      shops: this.shops.map((s) => s.toEntity()),
      categories: this.categories.map((c) => c.toEntity()),
      hashtags: this.hashtags.map((h) => h.toEntity()),
      similarSearch: [...this.similarSearch],
    });
  }
}
