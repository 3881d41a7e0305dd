/*
 * Asks the events repository for the customer's events and returns its answer, a failure or a
 * page, unchanged.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { EventParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { EventEntity } from '../entities/event_entity';
import type { MyEventsRepository } from '../repositories/my_events_repository';

export class GetEventsUseCase implements UseCase<PaginationList<EventEntity>, EventParams> {
  constructor(private readonly repository: MyEventsRepository) {}

  /**
   * The params are not passed on, so the request is the same whatever they hold.
   */
  call(_params: EventParams): Promise<Either<Failure, PaginationList<EventEntity>>> {
    return this.repository.getEvents();
  }
}
