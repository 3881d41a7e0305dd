import { pathSegment } from '../../../../core/util/data_source_util';

/** The address of a language's texts ("uz" or "ru"). */
export const localePath = (languageCode: string): string =>
  `get-user-translation-v2/${pathSegment(languageCode)}`;
