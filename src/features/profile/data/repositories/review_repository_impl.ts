import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import type { ReviewRepository } from '../../domain/repositories/review_repository';
import type { ProfileDataSource } from '../datasources/profile_data_source';

/** The review operations, over the profile data source. */
export class ReviewRepositoryImpl extends RepositoryUtil implements ReviewRepository {
  constructor(private readonly dataSource: ProfileDataSource) {
    super();
  }

  getReviewStatus(): Promise<Either<Failure, ReviewStatusEntity>> {
    return this.callSafely(async () => (await this.dataSource.getReviewStatus()).toEntity());
  }
}
