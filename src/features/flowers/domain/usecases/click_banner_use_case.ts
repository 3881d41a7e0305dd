/*
 * Passes a banner tap to the repository's bannerClick and returns its result untouched. Success
 * carries no value, so a caller learns just whether the report failed and with which Failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { FlowersRepository } from '../repositories/flowers_repository';

/** Reports a banner tap. */
export class ClickBannerUseCase implements UseCase<void, ApiParams> {
  constructor(private readonly repository: FlowersRepository) {}

  call(params: ApiParams): Promise<Either<Failure, void>> {
    return this.repository.bannerClick(params);
  }
}
