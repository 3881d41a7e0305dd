import { ParsingException } from '../../../../core/error/exceptions';
import { JsonReadError, JsonReader, readArray } from '../../../../core/util/json_reader';
import { PaginationList } from '../../domain/entities/pagination_list';

/** The array under `key` of an answer object, each element read by `read`. */
export function listUnder<T>(body: unknown, key: string, read: (item: unknown) => T): T[] {
  return readArray(JsonReader.of(body, 'answer').any(key, undefined), key, read);
}

/** A page: the items under `key` and "totalCount"; an empty list is the empty page. */
export function readPage<T>(
  body: unknown,
  key: string,
  read: (item: unknown) => T,
): PaginationList<T> {
  const items = listUnder(body, key, read);
  if (items.length === 0) return PaginationList.empty();
  const totalCount = JsonReader.of(body, 'answer').any('totalCount', undefined);
  if (typeof totalCount !== 'number' || !Number.isFinite(totalCount)) {
    throw new JsonReadError('answer.totalCount', 'a finite number', totalCount);
  }
  return new PaginationList(items, Math.trunc(totalCount));
}

/**
 * A path suffix from a section record, appended to a list path as it is ("shops" + "/near"):
 * letters, digits, "_", "-" and "/" only, so it can never step out of the API.
 */
export function safeSuffix(suffix: string): string {
  if (!/^[A-Za-z0-9_\-/]*$/.test(suffix)) {
    throw new ParsingException(`Unsafe path suffix: ${suffix}`);
  }
  return suffix;
}

/** Request options with the query; a list value is sent as its key repeated per element. */
export const withQuery = (query: object | undefined) => ({ params: query });
