/*
 * Declares what the domain needs for personal events: one paged read and three writes that answer
 * with a boolean. Failures are part of the result type, so callers must look at the Either before
 * using a value.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { EventParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { EventEntity } from '../entities/event_entity';

export interface MyEventsRepository {
  getEvents(): Promise<Either<Failure, PaginationList<EventEntity>>>;
  createEvent(params: EventParams): Promise<Either<Failure, boolean>>;
  updateEvent(params: EventParams): Promise<Either<Failure, boolean>>;
  deleteEvent(params: EventParams): Promise<Either<Failure, boolean>>;
}
