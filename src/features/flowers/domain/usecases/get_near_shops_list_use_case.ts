/*
 * Fetches one page of shops by passing the params straight to getNearShopsList. It keeps no page
 * counter, so the caller sets page and limit itself and joins the pages, and a failed page comes
 * back as a Failure on the left side.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { NearShopsEntity } from '../entities/near_shops_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** A page of the shops near the customer. */
export class GetNearShopsListUseCase implements UseCase<
  PaginationList<NearShopsEntity>,
  ApiParams
> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: ApiParams): Promise<Either<Failure, PaginationList<NearShopsEntity>>> {
    return this.repository.getNearShopsList(params);
  }
}
