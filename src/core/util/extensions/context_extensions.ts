/*
 * Reads the stored interface language and offers it in one object with the pop-up call and the
 * theme's text styles.
 */
import type { PopUpStatus } from '../../config/enums';
import { AppTheme, type TextTheme } from '../../config/app_theme';
import { SettingsKeys, SharedPreferenceManager } from '../../services/shared_preference_manager';
import { showPopUp } from '../../overlay/pop_up_store';

/** The stored interface language code, "uz" when unset. */
export function appLocale(): string {
  return SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
}

export const BuildContextExtensions = {
  showPopUp: (status: PopUpStatus, message: string): Promise<void> => showPopUp(status, message),
  get textTheme(): TextTheme {
    return AppTheme.theme.textTheme;
  },
  // A getter, so a changed language is seen at the next access.
  get locale(): string {
    return appLocale();
  },
} as const;
