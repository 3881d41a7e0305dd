/*
 * Reads a shop or a page of its comments through the data source and turns the returned models
 * into domain entities. Both reads run inside callSafely from the base class, which gives the
 * caller an Either instead of the bare value.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { CommentParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import type { ShopSingleRepository } from '../../domain/repositories/shop_single_repository';
import type { ShopSingleDataSource } from '../datasources/shop_single_data_source';

export class ShopSingleRepositoryImpl extends RepositoryUtil implements ShopSingleRepository {
  constructor(private readonly dataSource: ShopSingleDataSource) {
    super();
  }

  getShopSingle(id: string): Promise<Either<Failure, ShopEntity>> {
    // The conversion sits in the same callback as the request, so an answer that toEntity can't
    // turn into a shop goes through callSafely too.
    return this.callSafely(async () => (await this.dataSource.getShopSingle(id)).toEntity());
  }

  getComments(params: CommentParams): Promise<Either<Failure, PaginationList<CommentEntity>>> {
    // The map is called on the page, not on a bare array, so the result is still a PaginationList
    // and keeps a totalCount for the bloc's paging.
    return this.callSafely(async () =>
      (await this.dataSource.getComments(params)).map((model) => model.toEntity()),
    );
  }
}
