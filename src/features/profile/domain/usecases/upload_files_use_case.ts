/*
 * Passes an upload to the profile repository and returns its string answer or its failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UploadParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

export class UploadFilesUseCase implements UseCase<string, UploadParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The params are handed over untouched, so no file is altered at this step.
   */
  call(params: UploadParams): Promise<Either<Failure, string>> {
    return this.repository.uploadFiles(params);
  }
}
