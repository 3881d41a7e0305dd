import { LocaleEntity } from '../custom_localization/locale_entity';

export type Texts = LocaleEntity;

let readTexts: () => LocaleEntity = () => LocaleEntity.builtIn;

/** Sets where the current texts are read; the texts feature calls it when it registers. */
export function provideTexts(read: () => LocaleEntity): void {
  readTexts = read;
}

/** The current interface texts; the built-in ones until a source is provided. */
export function currentTexts(): LocaleEntity {
  return readTexts();
}
