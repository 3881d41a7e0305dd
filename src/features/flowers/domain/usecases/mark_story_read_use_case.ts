/*
 * Forwards the story's params to the repository method makeReadStory. Unlike GetStoriesUseCase,
 * which takes the same type and ignores it, this one sends the StoryParams on, so they must
 * identify the story.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { StoryParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** Reports that a story was viewed. */
export class MarkStoryReadUseCase implements UseCase<boolean, StoryParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: StoryParams): Promise<Either<Failure, boolean>> {
    return this.repository.makeReadStory(params);
  }
}
