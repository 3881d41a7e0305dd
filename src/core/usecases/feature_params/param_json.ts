import type { Props } from '../../util/value';

/** A query or body map, in key insertion order. */
export type JsonMap = Record<string, unknown>;

/** The fields a record's constructor takes; every field has a default. */
export type Fields<T> = Partial<Props<T>>;

/** Lists that page by ten: "offset" for pages above 0, then "limit" 10 whatever the record holds. */
export function pageByTen(json: JsonMap, page: number): void {
  if (page > 0) json['offset'] = page * 10;
  json['limit'] = 10;
}

export function putText(json: JsonMap, key: string, value: string): void {
  if (value !== '') json[key] = value;
}

export function putList(json: JsonMap, key: string, value: readonly unknown[]): void {
  if (value.length > 0) json[key] = value;
}

/** Copies extra entries in; an entry replaces a key already present and keeps its place. */
export function merge(json: JsonMap, extra: Readonly<JsonMap>): void {
  for (const [key, value] of Object.entries(extra)) {
    Object.defineProperty(json, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

export function putMap(json: JsonMap, key: string, value: JsonMap): void {
  if (Object.keys(value).length > 0) json[key] = value;
}
