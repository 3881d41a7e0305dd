import { Data, type Props } from '../../../../core/util/value';

/** One entry of the search history. */
export class SearchHistoryEntity extends Data {
  declare readonly id: string;
  declare readonly searchText: string;

  constructor(fields: Props<SearchHistoryEntity>) {
    super();
    Object.assign(this, fields);
  }
}
