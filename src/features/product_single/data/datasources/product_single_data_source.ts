/*
 * Sets the contract for fetching products, so callers can depend on it and not on the HTTP code
 * behind it. The product list comes as a PaginationList, while similar products, recommended
 * products and variations come as plain arrays without paging data.
 */
import type {
  ApiParams,
  SimilarProductsParams,
  VariationParams,
} from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductModel } from '../../../flowers/domain/models/product_model';
import type { ProductSingleModel } from '../models/product_single_model';
import type { VariationModel } from '../models/variation_model';

/** The product requests: the product page and the product list every list uses. */
export interface ProductSingleDataSource {
  getProductList(params: ApiParams): Promise<PaginationList<ProductModel>>;
  getProductSingle(id: string): Promise<ProductSingleModel>;
  getSimilarProducts(params: SimilarProductsParams): Promise<ProductModel[]>;
  getVariation(params: VariationParams): Promise<VariationModel[]>;
  getRecommendedProducts(params: ApiParams): Promise<ProductModel[]>;
}
