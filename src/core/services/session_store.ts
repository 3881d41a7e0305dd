import { SettingsKeys, SharedPreferenceManager } from './shared_preference_manager';

const BEARER = 'Bearer ';

/**
 * The customer's session: the access and refresh tokens. The only reader and writer of the two
 * keys; the settings store keeps them in protected storage.
 */
export class SessionStore {
  /** The "Authorization" value of the session ("Bearer …"), or "" when signed out. */
  static get authorization(): string {
    return SharedPreferenceManager.getString(SettingsKeys.token);
  }

  static get refreshToken(): string {
    return SharedPreferenceManager.getString(SettingsKeys.refreshToken);
  }

  /** Whether a customer is signed in: an access token is held. */
  static get isSignedIn(): boolean {
    return SessionStore.authorization !== '';
  }

  /** Keeps the tokens of a new sign-in; `accessToken` is the bare token of the answer. */
  static start(accessToken: string, refreshToken: string): void {
    SessionStore.renew(accessToken);
    SharedPreferenceManager.putString(SettingsKeys.refreshToken, refreshToken);
  }

  /** Replaces the access token after a refresh; the refresh token stays. */
  static renew(accessToken: string): void {
    SharedPreferenceManager.putString(SettingsKeys.token, BEARER + accessToken);
  }

  /** Forgets the access token only, as when there is no refresh token to renew it with. */
  static dropAccessToken(): void {
    SharedPreferenceManager.deleteString(SettingsKeys.token);
  }

  /** Forgets both tokens: the customer is signed out. */
  static end(): void {
    SharedPreferenceManager.deleteString(SettingsKeys.token);
    SharedPreferenceManager.deleteString(SettingsKeys.refreshToken);
  }
}
