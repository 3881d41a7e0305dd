/*
 * Hands the request unchanged to the repository, so the section's route, query and page limit must
 * already be in the ApiParams, as sectionBanners builds them: page 0, limit 20.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { BannerEntity } from '../entities/banner_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** The banners of a section. */
export class GetBannerUseCase implements UseCase<BannerEntity[], ApiParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: ApiParams): Promise<Either<Failure, BannerEntity[]>> {
    return this.repository.getBanners(params);
  }
}
