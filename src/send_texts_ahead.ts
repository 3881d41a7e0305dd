import { AppConstants } from './core/config/app_constants';
import { DioSettings } from './core/network/dio_settings';
import { SettingsKeys, SharedPreferenceManager } from './core/services/shared_preference_manager';
import { storedOption } from './features/map/data/current_address_store';
import { localePath } from './features/flowers/data/datasources/locale_path';

/**
 * Sends the texts request of the start ahead, while the rest of the start-up is still arriving:
 * the stored language with the headers the locale controller's request will carry (the stored
 * token and the delivery option the start restores), so that the shared client hands that request
 * this one's answer (see `SharedReads`). Needs the platform's storage bindings.
 */
export async function sendTextsAhead(): Promise<void> {
  await SharedPreferenceManager.getInstance();
  const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  const client = new DioSettings().dioWith(storedOption() ?? AppConstants.optionModel);
  // A refused token is left to the locale controller's request, once a lost session is handled.
  await client.get(localePath(language), { params: undefined, passesRefusalOn: true });
}
