/*
 * Asks the repository for the update information and returns one UpdateEntity or a Failure.
 * NoParams fills the parameter that UseCase requires and is not read; no versions are compared
 * here.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { UpdateEntity } from '../entities/update_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** The server's answer about the application's version. */
export class GetUpdatesUseCase implements UseCase<UpdateEntity, NoParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(_params: NoParams): Promise<Either<Failure, UpdateEntity>> {
    return this.repository.getUpdates();
  }
}
