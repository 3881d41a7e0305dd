import type { HttpResponse } from '../network/http_client';
import { isHttpError } from '../network/http_error';
import { ParsingException, ServerException } from '../error/exceptions';

/** Whether an answer counts as success for a data source. */
export const isSuccess = (response: { status?: number }): boolean =>
  response.status !== undefined && response.status >= 200 && response.status <= 299;

/** Whether the error is a transport error of the HTTP client (connection, time-out, 501 and above). */
export const isTransportError = isHttpError;

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Base of every remote data source. */
export abstract class DataSourceUtil {
  /** Waits for the request; reading errors become `ParsingException`, the data layer's own errors pass on. */
  protected async checkResponse<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (
        error instanceof ServerException ||
        error instanceof ParsingException ||
        isTransportError(error)
      ) {
        throw error;
      }
      throw new ParsingException(textOf(error));
    }
  }

  /** Throws the `ServerException` of a non-success answer: "message", else "error_message". */
  protected extractMessage(response: Pick<HttpResponse, 'data'> & { status?: number }): never {
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError(`The error answer is not a JSON object: ${JSON.stringify(body)}`);
    }
    const record = body as Record<string, unknown>;
    const message = record.message ?? record.error_message;
    if (typeof message !== 'string') {
      throw new TypeError(`The error answer holds no message: ${JSON.stringify(body)}`);
    }
    throw new ServerException(message, response.status ?? 500);
  }
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * An id as one path segment. An empty id, and one that is "." or ".." or decodes to them once
 * more ("%2e%2E"), would change the request's path, so it is refused before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '') throw new ServerException('The id is empty', 400);
  if (DOT_SEGMENT.test(id) || DOT_SEGMENT.test(decodedOnce(id))) {
    throw new ServerException(`The id is not a path segment: ${id}`, 400);
  }
  return encodeURIComponent(id);
}
