/*
 * Passes a language code to the repository and returns its promise as it is. A failure therefore
 * arrives as the left side of the Either, and a rejected promise reaches the caller unhandled.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import type { LocaleRepository } from '../repositories/locale_repository';

/** The server's texts of one language ("uz" or "ru"). */
export class LoadLocaleUseCase implements UseCase<LocaleEntity, string> {
  constructor(private readonly repository: LocaleRepository) {}

  call(languageCode: string): Promise<Either<Failure, LocaleEntity>> {
    return this.repository.loadLocale(languageCode);
  }
}
