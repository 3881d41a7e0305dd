import { withoutBidiControls } from './server_text';

/** A JSON object as the server sends it. */
export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number JSON can hold: a literal too large for a double (`1e400`) parses to Infinity. */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The error of an answer whose value has the wrong JSON kind. */
export class JsonReadError extends TypeError {
  constructor(where: string, expected: string, value: unknown) {
    super(`${where}: expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonReadError';
  }
}

/** Reads the elements of a JSON array, each with `read`. */
export function readArray<T>(value: unknown, where: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(where, 'an array', value);
  return value.map(read);
}

/**
 * Strict reading of one JSON object: a key that is absent or null gives the default, a value of
 * another JSON kind throws `JsonReadError`. Numbers are never read from texts, nor texts from numbers.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(where, 'an object', value);
    return new JsonReader(value, where);
  }

  /** The value under the key, `undefined` for an absent key or null. */
  private get(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string): never {
    throw new JsonReadError(`${this.where}.${key}`, expected, this.json[key]);
  }

  text(key: string, defaultValue = ''): string {
    const value = this.get(key);
    if (value === undefined) return defaultValue;
    return typeof value === 'string' ? value : this.fail(key, 'a string');
  }

  /** A name: the text without bidirectional controls, which would reorder what follows it. */
  name(key: string, defaultValue = ''): string {
    return withoutBidiControls(this.text(key, defaultValue));
  }

  bool(key: string, defaultValue = false): boolean {
    const value = this.get(key);
    if (value === undefined) return defaultValue;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  /** Any finite number, its fraction dropped (toward zero). */
  int(key: string, defaultValue = 0): number {
    const value = this.get(key);
    if (value === undefined) return defaultValue;
    return isFiniteNumber(value) ? Math.trunc(value) + 0 : this.fail(key, 'a finite number');
  }

  real(key: string, defaultValue = 0): number {
    const value = this.get(key);
    if (value === undefined) return defaultValue;
    return isFiniteNumber(value) ? value : this.fail(key, 'a finite number');
  }

  texts(key: string): string[] {
    return this.list(
      key,
      'strings',
      (item) => typeof item === 'string',
      (item) => item as string,
    );
  }

  ints(key: string): number[] {
    return this.list(
      key,
      'finite numbers',
      isFiniteNumber,
      (item) => Math.trunc(item as number) + 0,
    );
  }

  /** A nested record read by `read`; its empty value when absent. */
  record<T>(key: string, read: (value: unknown) => T, empty: T): T {
    const value = this.get(key);
    if (value === undefined) return empty;
    if (!isJsonObject(value)) this.fail(key, 'an object');
    return read(value);
  }

  /** A list of records, each element an object read by `read`. */
  records<T>(key: string, read: (value: unknown) => T): T[] {
    return this.list(key, 'objects', isJsonObject, read);
  }

  /** A JSON object kept as it is; an empty map when absent. */
  map(key: string): JsonObject {
    const value = this.get(key);
    if (value === undefined) return {};
    return isJsonObject(value) ? value : this.fail(key, 'an object');
  }

  /** Any JSON value, not examined. */
  any<T>(key: string, defaultValue: T): unknown {
    const value = this.get(key);
    return value === undefined ? defaultValue : value;
  }

  private list<T>(
    key: string,
    kind: string,
    accepts: (item: unknown) => boolean,
    read: (item: unknown) => T,
  ): T[] {
    const value = this.get(key);
    if (value === undefined) return [];
    if (!Array.isArray(value) || !value.every(accepts)) this.fail(key, `an array of ${kind}`);
    return (value as unknown[]).map(read);
  }
}
