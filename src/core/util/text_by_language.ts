import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';

/** The variant of the "appLanguage" setting, read at each call: "ru", "en", anything else Uzbek. */
export function textByLanguage(uz: string, ru: string, en: string): string {
  switch (SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz')) {
    case 'ru':
      return ru;
    case 'en':
      return en;
    default:
      return uz;
  }
}
