/*
 * Forwards the NotificationParams to markAsRead, so the caller has to name the notification in
 * them. This class updates no list itself; it just returns the repository's boolean or Failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NotificationParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** Marks one notification seen. */
export class MarkAsReadUseCase implements UseCase<boolean, NotificationParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: NotificationParams): Promise<Either<Failure, boolean>> {
    return this.repository.markAsRead(params);
  }
}
