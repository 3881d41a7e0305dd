/*
 * Sends the mark-all request through the repository. It takes no ids or filter, and returns the
 * repository's boolean as it is, or a Failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** Marks every notice and news item seen. */
export class MarkAllAsReadUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.markAllAsRead();
  }
}
