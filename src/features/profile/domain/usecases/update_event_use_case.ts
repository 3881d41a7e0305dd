/*
 * Sends changes to an event through the events repository and returns its answer as received.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { EventParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { MyEventsRepository } from '../repositories/my_events_repository';

export class UpdateEventUseCase implements UseCase<boolean, EventParams> {
  constructor(private readonly repository: MyEventsRepository) {}

  /**
   * The answer is a boolean, not the changed event, so a caller has no new entity to show.
   */
  call(params: EventParams): Promise<Either<Failure, boolean>> {
    return this.repository.updateEvent(params);
  }
}
