import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { Data, type Props } from '../../../../core/util/value';

/** The server's answer about the application's version. */
export class UpdateEntity extends Data {
  declare readonly version: string;
  declare readonly required: boolean;
  declare readonly titleUz: string;
  declare readonly titleRu: string;
  declare readonly textUz: string;
  declare readonly textRu: string;
  declare readonly yandexKey: string;

  constructor(fields: Props<UpdateEntity>) {
    super();
    Object.assign(this, fields);
  }

  /** Russian for "ru", Uzbek for every other language (there is no English text). */
  text(): string {
    return SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz') === 'ru'
      ? this.textRu
      : this.textUz;
  }

  static readonly empty = new UpdateEntity({
    version: '',
    required: false,
    titleUz: '',
    titleRu: '',
    textUz: '',
    textRu: '',
    yandexKey: '',
  });
}
