/*
 * Forwards the NotificationParams to setToken and returns its boolean or Failure. Both the token
 * and the path travel in that one record, so the caller has to fill them in before the call.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NotificationParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** Registers the device's push token under the record's endpoint path. */
export class SetTokenUseCase implements UseCase<boolean, NotificationParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: NotificationParams): Promise<Either<Failure, boolean>> {
    return this.repository.setToken(params);
  }
}
