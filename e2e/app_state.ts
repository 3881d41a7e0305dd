import type { Page } from '@playwright/test';
import { expect, setOverride, signInOnServer } from './fixtures';

/**
 * What the app keeps on the device, written the way the app itself keeps it: plain settings in
 * Capacitor Preferences (local storage, "CapacitorStorage." prefix, "bool:"/"str:" values) and the
 * tokens sealed with AES-GCM under the key the app keeps in IndexedDB ("credentials" database).
 */

/** Opens the app once, so that its storage (and its credentials key) exist on this origin. */
export async function openOnce(page: Page): Promise<void> {
  await page.goto('/');
  // The splash page on the origin's first start; a later one draws the home beneath the page's.
  await expect(
    page.getByTestId('splash-screen').or(page.getByTestId('flowers-screen')).first(),
  ).toBeVisible();
}

/** The next start is not the first one: no onboarding and no language question. */
export async function markStartedBefore(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
}

/** The home showcase opens no prompt of its own: no newer version, no unseen stories. */
export async function quietHome(): Promise<void> {
  await setOverride({
    path: 'app-version-for-user',
    method: 'GET',
    count: 100,
    body: { version: '3.2.1', required: false, titleUz: '', titleRu: '', textUz: '', textRu: '' },
  });
  await setOverride({ path: 'stories', method: 'GET', count: 100, body: { stories: [] } });
}

/** Signs the user in on the server and stores the tokens in the app, as a sign-in would. */
export async function storeSignIn(page: Page, userId: string): Promise<void> {
  const { token, refreshToken } = await signInOnServer(userId);
  await page.evaluate(
    async (values) => {
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
        });
      const open = indexedDB.open('credentials', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db = await request(open);
      let key = (await request(
        db.transaction('keys', 'readonly').objectStore('keys').get('main'),
      )) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main'));
      }
      db.close();
      for (const [name, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv },
            key,
            new TextEncoder().encode(value),
          ),
        );
        const bytes = new Uint8Array(12 + sealed.length);
        bytes.set(iv);
        bytes.set(sealed, 12);
        localStorage.setItem(`credentials.${name}`, btoa(String.fromCharCode(...bytes)));
      }
    },
    { token: `Bearer ${token}`, refreshToken },
  );
}

/** Starts the app past the onboarding, signed in as `userId` when given, and waits for the shell. */
export async function startApp(page: Page, { userId }: { userId?: string } = {}): Promise<void> {
  await quietHome();
  await openOnce(page);
  await markStartedBefore(page);
  if (userId !== undefined) await storeSignIn(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  // A later start draws the shell beneath the page's splash; the start is over once it lifts.
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
}

/** Opens `path` as a later start: no onboarding, no language question, no home prompts. */
export async function startAt(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
  await quietHome();
  await page.goto(path);
  // A page drawn at once beneath the page's splash is out of reach until the splash lifts.
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
}

/**
 * Opens the cart tab and waits until the shell has it as the current tab, so that the cart strip's
 * button leads on to the checkout rather than to the cart tab.
 */
export async function openCartTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
}
