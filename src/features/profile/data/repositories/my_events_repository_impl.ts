/*
 * Serves the domain's event operations from the profile data source. Each method hands a callback
 * to the inherited callSafely and returns its promise of an Either, so a caller receives a Failure
 * or a value in one type. Reading turns models into entities on the way out, while the three
 * writes pass on the data source's boolean.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { EventParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { EventEntity } from '../../domain/entities/event_entity';
import type { MyEventsRepository } from '../../domain/repositories/my_events_repository';
import type { ProfileDataSource } from '../datasources/profile_data_source';

export class MyEventsRepositoryImpl extends RepositoryUtil implements MyEventsRepository {
  constructor(private readonly dataSource: ProfileDataSource) {
    super();
  }

  /**
   * The request is awaited inside the callback, so a rejected request and an error thrown by
   * toEntity both arise within callSafely. map is called on the page, not on a bare array, and the
   * result is again typed as a PaginationList.
   */
  getEvents(): Promise<Either<Failure, PaginationList<EventEntity>>> {
    return this.callSafely(async () =>
      (await this.dataSource.getEvents()).map((event) => event.toEntity()),
    );
  }

  createEvent(params: EventParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.createEvent(params));
  }

  updateEvent(params: EventParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.updateEvent(params));
  }

  deleteEvent(params: EventParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.deleteEvent(params));
  }
}
