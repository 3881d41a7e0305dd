/*
 * Passes the request unchanged to getHashtags. The params have to point at the section beforehand;
 * sectionHashtags makes them from its route and query with page 0 and limit 10.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { HashtagEntity } from '../entities/hashtag_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** The hashtags of a section. */
export class LoadHashtagsUseCase implements UseCase<HashtagEntity[], ApiParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: ApiParams): Promise<Either<Failure, HashtagEntity[]>> {
    return this.repository.getHashtags(params);
  }
}
