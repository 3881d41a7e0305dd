import { SettingsKeys, SharedPreferenceManager } from './shared_preference_manager';

const BEARER = 'Bearer ';

/** The two tokens of a session as held at one moment. */
export interface SessionTokens {
  readonly authorization: string;
  readonly refreshToken: string;
}

/**
 * How the customer changed when another page of the app stored other tokens; a renewed access
 * token (same refresh token) is no change of customer.
 */
export type SessionChange = 'signedIn' | 'signedOut' | 'switched';

function changeOf(before: SessionTokens, after: SessionTokens): SessionChange | null {
  if (before.refreshToken === after.refreshToken) return null;
  if (before.refreshToken === '') return 'signedIn';
  return after.refreshToken === '' ? 'signedOut' : 'switched';
}

/**
 * The customer's session: the access and refresh tokens. The only reader and writer of the two
 * keys; the settings store keeps them in protected storage.
 */
export class SessionStore {
  private static changed: (change: SessionChange) => void = () => {};
  private static reloading: Promise<unknown> = Promise.resolve();

  /** The "Authorization" value of the session ("Bearer …"), or "" when signed out. */
  static get authorization(): string {
    return SharedPreferenceManager.getString(SettingsKeys.token);
  }

  static get refreshToken(): string {
    return SharedPreferenceManager.getString(SettingsKeys.refreshToken);
  }

  static get tokens(): SessionTokens {
    return { authorization: SessionStore.authorization, refreshToken: SessionStore.refreshToken };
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

  /**
   * Follows the sign-ins and sign-outs other pages of the app store, as they happen: their tokens
   * are held here too, and `listener` is told when the customer changed. Gives the unsubscribe.
   */
  static followOtherPages(listener: (change: SessionChange) => void): () => void {
    SessionStore.changed = listener;
    const stop = SharedPreferenceManager.watchCredentials(() => {
      SessionStore.reload().catch((error: unknown) =>
        console.warn('The stored session could not be read:', error),
      );
    });
    return () => {
      stop();
      if (SessionStore.changed === listener) SessionStore.changed = () => {};
    };
  }

  /**
   * Reads the stored tokens again and holds them; a change of customer (another page signed in or
   * out meanwhile) is told to the follower. Reloads run one after another.
   */
  static reload(): Promise<SessionChange | null> {
    const run = SessionStore.reloading.then(async () => {
      const before = SessionStore.tokens;
      await SharedPreferenceManager.reloadCredentials();
      const change = changeOf(before, SessionStore.tokens);
      if (change) SessionStore.changed(change);
      return change;
    });
    SessionStore.reloading = run.catch(() => undefined);
    return run;
  }
}
