/*
 * Loads the story list through getStories, which takes no arguments. The StoryParams parameter is
 * there to fit the UseCase interface; its content has no effect on what is asked, as the
 * underscore in its name signals.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { StoryParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { StoryEntity } from '../entities/story_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** The stories; the request carries no parameters. */
export class GetStoriesUseCase implements UseCase<StoryEntity[], StoryParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(_params: StoryParams): Promise<Either<Failure, StoryEntity[]>> {
    return this.repository.getStories();
  }
}
