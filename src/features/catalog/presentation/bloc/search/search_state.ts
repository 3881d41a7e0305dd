import { SubmissionStatus } from '../../../../../core/config/enums';
import type { JsonMap } from '../../../../../core/usecases/params';
import { Data } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { DynamicEntity } from '../../../../flowers/domain/entities/dynamic_entity';
import type { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';

/** A section with nothing set: no path suffix and no query of its own. */
export const emptySection = new DynamicEntity({
  id: '',
  route: '',
  query: {},
  name: '',
  description: '',
  widgetType: '',
  isPremium: false,
});

/** A filtered product listing paged by 20, and the category rows above it. */
export class SearchState extends Data {
  constructor(
    /** The products loaded so far, in server order. */
    readonly products: readonly ProductEntity[] = [],
    /** The server holds more products than are loaded. */
    readonly hasFetchMore: boolean = false,
    /** The last next-page load failed for lack of connection. */
    readonly hasFetchMoreFailed: boolean = false,
    readonly selectedFilters: readonly FilterEntity[] = [],
    readonly selectedCategories: readonly CategoryEntity[] = [],
    readonly selectedSubCategories: readonly CategoryEntity[] = [],
    /** Price and rating parameters from the filter bar. */
    readonly staticFilter: Readonly<JsonMap> = {},
    /** The category row: the showcase's or the shop's categories. */
    readonly categoryList: readonly CategoryEntity[] = [],
    /** The sub-categories of the last category asked for. */
    readonly subCategoryList: readonly CategoryEntity[] = [],
    /** Index of the last page loaded. */
    readonly page: number = 0,
    /** The server's total for the current criteria. */
    readonly totalProduct: number = 0,
    readonly loadProductsStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly loadCategoryStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly loadSubCategoryStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The message of the last failure, shown once. */
    readonly message: string = '',
    /** The section whose products are listed. */
    readonly dynamicEntity: DynamicEntity = emptySection,
  ) {
    super();
  }
}
