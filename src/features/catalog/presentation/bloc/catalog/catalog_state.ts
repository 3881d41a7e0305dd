import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import type { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';
import { BrowseEntity } from '../../../domain/entities/browse_entity';
import type { SearchHistoryEntity } from '../../../domain/entities/search_history_entity';

/** The body of the search screen: the history, the suggestions or the result tabs. */
export enum BrowseView {
  initial = 'initial',
  searching = 'searching',
  result = 'result',
}

export class CatalogState extends Data {
  /** The history. */
  declare readonly status: SubmissionStatus;
  /** The category trees: their outcome alone decides what the catalogue tab shows. */
  declare readonly treesStatus: SubmissionStatus;
  /** The suggestions. */
  declare readonly searchStatus: SubmissionStatus;
  declare readonly searchShopResultState: SubmissionStatus;
  declare readonly searchProductsResultState: SubmissionStatus;
  /** The last shop load failed; cleared by the next one. */
  declare readonly shopsFailed: boolean;
  declare readonly searchHistory: readonly SearchHistoryEntity[];
  declare readonly vimoraCategories: readonly CategoryEntity[];
  declare readonly marketCategories: readonly CategoryEntity[];
  declare readonly browseResult: BrowseEntity;
  declare readonly view: BrowseView;
  /** The text of the current result search. */
  declare readonly searchText: string;
  /** The showcase searches are limited to; empty for all. */
  declare readonly marketType: MarketType;
  /** In picking order; at most one of type "SORT". */
  declare readonly selectedFilters: readonly FilterEntity[];
  /** Sent as "category". */
  declare readonly selectedSubCategory: readonly CategoryEntity[];
  /** Sent as "dbId"; no event fills it. */
  declare readonly selectedCategory: readonly CategoryEntity[];
  /** Fixed query entries (rating, price bounds). */
  declare readonly staticFilter: Readonly<Record<string, unknown>>;
  declare readonly shops: readonly ShopEntity[];
  declare readonly products: readonly ProductEntity[];
  declare readonly totalProducts: number;
  declare readonly productPage: number;
  declare readonly totalShops: number;
  declare readonly shopsPage: number;
  /** A failed history clearing's message, for one state only. */
  declare readonly message: string;

  constructor(fields: Partial<Props<CatalogState>> = {}) {
    super();
    Object.assign(this, {
      status: SubmissionStatus.initial,
      treesStatus: SubmissionStatus.initial,
      searchStatus: SubmissionStatus.initial,
      searchShopResultState: SubmissionStatus.initial,
      searchProductsResultState: SubmissionStatus.initial,
      shopsFailed: false,
      searchHistory: [],
      vimoraCategories: [],
      marketCategories: [],
      browseResult: new BrowseEntity(),
      view: BrowseView.initial,
      searchText: '',
      marketType: MarketType.empty,
      selectedFilters: [],
      selectedSubCategory: [],
      selectedCategory: [],
      staticFilter: {},
      shops: [],
      products: [],
      totalProducts: 0,
      productPage: 0,
      totalShops: 0,
      shopsPage: 0,
      message: '',
      ...fields,
    });
  }

  /** Whether a filter, category, fixed query or showcase narrows the search. */
  get hasSelection(): boolean {
    return (
      this.selectedFilters.length > 0 ||
      this.selectedSubCategory.length > 0 ||
      this.selectedCategory.length > 0 ||
      Object.keys(this.staticFilter).length > 0 ||
      !this.marketType.isEmpty()
    );
  }
}
