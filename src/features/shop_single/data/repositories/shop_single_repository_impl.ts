import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { ShopSingleRepository } from '../../domain/repositories/shop_single_repository';
import type { ShopSingleDataSource } from '../datasources/shop_single_data_source';

export class ShopSingleRepositoryImpl extends RepositoryUtil implements ShopSingleRepository {
  constructor(private readonly dataSource: ShopSingleDataSource) {
    super();
  }

  getShopSingle(id: string): Promise<Either<Failure, ShopEntity>> {
    return this.callSafely(async () => (await this.dataSource.getShopSingle(id)).toEntity());
  }
}
