/*
 * Carries one search history entry from the answer to its entity, renaming the server's _id to id
 * on the way in and back on the way out.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { SearchHistoryEntity } from '../../domain/entities/search_history_entity';

export class SearchHistoryModel {
  declare readonly id: string;
  declare readonly searchText: string;

  constructor(fields: Props<SearchHistoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SearchHistoryModel {
    const json = JsonReader.of(value, 'SearchHistory');
    // An entry without searchText, such as { _id: '1' }, is kept with an empty text.
    return new SearchHistoryModel({ id: json.text('_id'), searchText: json.text('searchText') });
  }

  toJson(): JsonObject {
    return { _id: this.id, searchText: this.searchText };
  }

  toEntity(): SearchHistoryEntity {
    return new SearchHistoryEntity({ ...this });
  }
}
