import type { KeyValueStorage } from './key_value_storage';

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Keeps values encrypted with AES-GCM in an underlying store. The key is given by `getKey`
 * (on the web a non-extractable key kept in IndexedDB), so the underlying store never holds clear text.
 */
export class EncryptedStorage implements KeyValueStorage {
  constructor(
    private readonly getKey: () => Promise<CryptoKey>,
    private readonly inner: KeyValueStorage,
  ) {}

  async readAll(): Promise<Record<string, string>> {
    const key = await this.getKey();
    const result: Record<string, string> = {};
    for (const [name, sealed] of Object.entries(await this.inner.readAll())) {
      try {
        const bytes = fromBase64(sealed);
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
          key,
          bytes.slice(IV_BYTES),
        );
        result[name] = new TextDecoder().decode(clear);
      } catch {
        // A value sealed under a lost key cannot be read; it is dropped.
        await this.inner.remove(name);
      }
    }
    return result;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    await this.inner.set(name, toBase64(bytes));
  }

  remove(name: string): Promise<void> {
    return this.inner.remove(name);
  }

  watch(listener: () => void): () => void {
    return this.inner.watch?.(listener) ?? (() => {});
  }
}

/** A fresh non-extractable AES-GCM key. */
export function generateStorageKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}
