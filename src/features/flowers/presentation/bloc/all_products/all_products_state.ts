import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import type { CategoryEntity } from '../../../domain/entities/category_entity';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { FilterEntity } from '../../../domain/entities/filter_entity';
import type { ProductEntity } from '../../../domain/entities/product_entity';
import { emptySection } from '../../../../catalog';

export class AllProductsState extends Data {
  /** In server order; further pages appended. */
  declare readonly products: readonly ProductEntity[];
  /** The sub-categories offered for the section. */
  declare readonly categoryList: readonly CategoryEntity[];
  /** In picking order; at most one of type "SORT". */
  declare readonly selectedFilters: readonly FilterEntity[];
  /** In picking order. */
  declare readonly selectedCategories: readonly CategoryEntity[];
  declare readonly hasFetchMore: boolean;
  /** The last next-page load failed for lack of a connection. */
  declare readonly hasFetchMoreFailed: boolean;
  /** Fixed query entries of the filter bar (price range, rating). */
  declare readonly staticFilter: Readonly<Record<string, unknown>>;
  /** The last page loaded; 0 is the first. */
  declare readonly page: number;
  declare readonly loadProductsStatus: SubmissionStatus;
  declare readonly loadCategoriesStatus: SubmissionStatus;
  /** The last failure's message, for one state only. */
  declare readonly message: string;
  /** The server's total of the last first-page load. */
  declare readonly totalProduct: number;
  declare readonly dynamicEntity: DynamicEntity;

  constructor(fields: Partial<Props<AllProductsState>> = {}) {
    super();
    Object.assign(this, {
      products: [],
      categoryList: [],
      selectedFilters: [],
      selectedCategories: [],
      hasFetchMore: false,
      hasFetchMoreFailed: false,
      staticFilter: {},
      page: 0,
      loadProductsStatus: SubmissionStatus.initial,
      loadCategoriesStatus: SubmissionStatus.initial,
      message: '',
      totalProduct: 0,
      dynamicEntity: emptySection,
      ...fields,
    });
  }
}
