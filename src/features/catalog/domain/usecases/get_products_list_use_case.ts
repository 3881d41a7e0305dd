/*
 * Forwards a product request to the repository and returns the page it answers with. Paging is
 * left to the caller: CatalogBloc puts page and limit into the parameters and runs the call
 * through a PagedList, which drops outdated answers.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import type { ProductListRepository } from '../repositories/product_list_repository';

/** A page of products: GET "products" plus the record's path suffix, the record as query. */
export class GetProductsListUseCase implements UseCase<PaginationList<ProductEntity>, ApiParams> {
  constructor(private readonly repository: ProductListRepository) {}

  call(params: ApiParams): Promise<Either<Failure, PaginationList<ProductEntity>>> {
    return this.repository.getProductsList(params);
  }
}
