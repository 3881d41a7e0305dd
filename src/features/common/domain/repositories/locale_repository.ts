import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';

/** Where the server's interface texts come from. */
export interface LocaleRepository {
  loadLocale(languageCode: string): Promise<Either<Failure, LocaleEntity>>;
}
