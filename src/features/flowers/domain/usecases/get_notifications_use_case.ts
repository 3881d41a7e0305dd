/*
 * Fetches one page of notifications through getNotification. Whatever selects between notices and
 * news travels in the NotificationParams, since nothing is chosen or checked here; the caller also
 * keeps track of the page it has reached.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NotificationParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { NotificationEntity } from '../entities/notification_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** A page of notices or news. */
export class GetNotificationsUseCase implements UseCase<
  PaginationList<NotificationEntity>,
  NotificationParams
> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: NotificationParams): Promise<Either<Failure, PaginationList<NotificationEntity>>> {
    return this.repository.getNotification(params);
  }
}
