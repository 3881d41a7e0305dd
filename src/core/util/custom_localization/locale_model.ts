import { JsonReader } from '../json_reader';
import { builtInTexts, LocaleEntity, localeKeys, type LocaleTexts } from './locale_entity';

/** The JSON form of the text record: one flat object of text keys. */
export class LocaleModel extends LocaleEntity {
  /**
   * Reads each text key on its own: a text is taken as it is, a missing key or null gives the
   * built-in text, any other value throws. Members that are not text keys are ignored.
   */
  static fromJson(json: unknown): LocaleModel {
    const reader = JsonReader.of(json, 'texts');
    const texts: Partial<Record<keyof LocaleTexts, string>> = {};
    for (const key of localeKeys) texts[key] = reader.text(key, builtInTexts[key]);
    return new LocaleModel(texts as LocaleTexts);
  }

  /** The compact JSON text of a record, as the text cache holds it. */
  static encode(record: LocaleEntity): string {
    return JSON.stringify(textsOf(record));
  }

  /** All text keys, in the record's order. */
  toJson(): Record<string, string> {
    return textsOf(this);
  }
}

function textsOf(record: LocaleEntity): Record<string, string> {
  const json: Record<string, string> = {};
  for (const key of localeKeys) json[key] = record[key];
  return json;
}
