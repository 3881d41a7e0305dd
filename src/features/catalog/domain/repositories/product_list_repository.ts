/*
 * Puts an interface between GetProductsListUseCase and the source of the products; an answer holds
 * either a Failure on the left or a page of products on the right.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';

/** Pages of products as results that never throw. */
export interface ProductListRepository {
  getProductsList(params: ApiParams): Promise<Either<Failure, PaginationList<ProductEntity>>>;
}
