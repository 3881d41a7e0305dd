/*
 * Passes the page request to getDynamicPage and returns its sections as they come. The contents of
 * a section are a separate load: its route and query go into sectionRequest, which builds the
 * params for it.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { DynamicEntity } from '../entities/dynamic_entity';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** The sections of a showcase page. */
export class LoadDynamicPageUseCase implements UseCase<DynamicEntity[], ApiParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: ApiParams): Promise<Either<Failure, DynamicEntity[]>> {
    return this.repository.getDynamicPage(params);
  }
}
