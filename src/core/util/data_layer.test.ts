/*
 * Follows a request from the HTTP client through a data source and a repository, and checks what
 * the caller gets. `checkResponse` lets known exceptions pass and turns the rest into
 * `ParsingException`; `callSafely` then turns these into a `Left` holding a failure. The first
 * group does this against a local server, the second feeds errors in directly, and the last tests
 * `Either` by itself.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { useLocalServer } from '../../test/local_server';
import { Either, left, right } from '../error/either';
import { ParsingException, ServerException } from '../error/exceptions';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '../error/failures';
import { DioSettings } from '../network/dio_settings';
import type { HttpClient } from '../network/http_client';
import { HttpError } from '../network/http_error';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { DataSourceUtil, isSuccess } from './data_source_util';
import { RepositoryUtil } from './repository_util';

const server = useLocalServer();
const PATH = 'probe/value';

/** A data source of one request, shaped like every data source of the app. */
class ProbeDataSource extends DataSourceUtil {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  read(): Promise<string> {
    // The status check and the reading of the body both sit inside the callback, so whatever they
    // throw passes through `checkResponse`.
    return this.checkResponse(async () => {
      const response = await this.dio.get(PATH);
      if (isSuccess(response)) {
        const value = (response.data as { value?: unknown }).value;
        // This `TypeError` is not one of the data layer's errors, so it reaches the repository as
        // a `ParsingException` with the text 'TypeError: "value" is not a text'.
        if (typeof value !== 'string') throw new TypeError('"value" is not a text');
        return value;
      }
      // `extractMessage` has the type never: it leaves by throwing, and the `return` only tells
      // the compiler that this path yields no string.
      return this.extractMessage(response);
    });
  }

  /** Exposes the protected helpers to the cases that feed them directly. */
  check<T>(request: () => Promise<T>): Promise<T> {
    return this.checkResponse(request);
  }

  extract(response: { data: unknown; status?: number }): never {
    return this.extractMessage(response);
  }
}

class ProbeRepository extends RepositoryUtil {
  call<T>(request: () => Promise<T>): Promise<Either<Failure, T>> {
    return this.callSafely(request);
  }
}

const repository = new ProbeRepository();
/**
 * A function rather than a shared instance, so that the client is created after the test has
 * prepared the server or the stored address.
 */
const dataSource = () => new ProbeDataSource(new DioSettings().dio);

describe('a request through data source and repository', () => {
  type Case = [string, { status: number; body?: unknown; malformed?: boolean }, unknown];
  // Status 302 lies above 299, so it is read as an error answer, just like 400 or 500. The 422
  // body has neither message key, so `extractMessage` throws a `TypeError`, which ends as a
  // `ParsingFailure` and not a `ServerFailure`. The 501 and 503 answers arrive as transport errors
  // and become a `DioFailure` without their body being read for a message.
  it.each<Case>([
    ['a 2xx answer', { status: 200, body: { value: 'ok' } }, right('ok')],
    [
      '"message" over "error_message"',
      { status: 400, body: { message: 'Bad phone', error_message: 'other' } },
      left(new ServerFailure('Bad phone')),
    ],
    [
      '"error_message"',
      { status: 404, body: { error_message: 'Gone' } },
      left(new ServerFailure('Gone')),
    ],
    ['a 500 answer', { status: 500, body: { message: 'Boom' } }, left(new ServerFailure('Boom'))],
    ['a 3xx answer', { status: 302, body: { message: 'Found' } }, left(new ServerFailure('Found'))],
    [
      'an error answer without a message',
      { status: 422, body: { reason: 1 } },
      left(new ParsingFailure('TypeError: The error answer holds no message: {"reason":1}')),
    ],
    [
      'an error answer that is no JSON object',
      { status: 400, malformed: true },
      left(
        new ParsingFailure('TypeError: The error answer is not a JSON object: "{\\"broken\\": "'),
      ),
    ],
    [
      'a 2xx answer of the wrong shape',
      { status: 200, body: { value: 7 } },
      left(new ParsingFailure('TypeError: "value" is not a text')),
    ],
    ['status 501', { status: 501 }, left(new DioFailure('Request failed with status code 501'))],
    ['status 503', { status: 503 }, left(new DioFailure('Request failed with status code 503'))],
  ])('%s', async (_, answer, expected) => {
    server.override({ path: PATH, ...answer });
    const source = dataSource();
    expect(await repository.call(() => source.read())).toEqual(expected);
  });

  it('a connection failure is a DioFailure', async () => {
    // A port that was just free; fetch refuses well-known ones such as 9 before connecting.
    const closed = createServer();
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // The port must be closed before the request starts, or the connection would be accepted.
    await new Promise((resolve) => closed.close(resolve));
    SharedPreferenceManager.putString(SettingsKeys.localeUrl, `http://127.0.0.1:${port}`);
    const result = await repository.call(() => dataSource().read());
    expect(result.left).toBeInstanceOf(DioFailure);
    expect(result.left.message).toMatch(/ECONNREFUSED/);
  });
});

describe('checkResponse, extractMessage and callSafely', () => {
  // An empty object is enough as the client, because `check` and `extract` never touch it.
  const source = new ProbeDataSource({} as HttpClient);

  it('lets the data layer errors and transport errors through, and wraps any other', async () => {
    const server500 = new ServerException('m', 500);
    const parsing = new ParsingException('p');
    const transport = new HttpError('t', HttpError.ETIMEDOUT);
    for (const error of [server500, parsing, transport]) {
      // `toBe` demands the very same error object, so wrapping or copying it would fail here.
      await expect(source.check(() => Promise.reject(error))).rejects.toBe(error);
    }
    await expect(source.check(() => Promise.reject(new RangeError('r')))).rejects.toEqual(
      new ParsingException('RangeError: r'),
    );
  });

  it('gives status 500 to an answer without a status', () => {
    // Catches the error by hand so that its class and its text can both be checked. If nothing
    // were thrown, `thrown` would be undefined and the class check would fail.
    const thrown = (() => {
      try {
        source.extract({ data: { message: 'x' } });
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(ServerException);
    expect(String(thrown)).toBe('ServerException(statusCode: 500, errorMessage: x)');
  });

  // The third pair shows that an empty transport message is replaced by a fixed text.
  it.each([
    [new ServerException('From server', 409), new ServerFailure('From server')],
    [new HttpError('Network Error'), new DioFailure('Network Error')],
    [new HttpError(''), new DioFailure('Something went wrong')],
    [new ParsingException('Unreadable'), new ParsingFailure('Unreadable')],
  ])('maps %o to a Left of %o', async (error, failure) => {
    const result = await repository.call(() => Promise.reject(error));
    expect(result).toEqual(left(failure));
    // The status, 409 in the first pair, ends at the repository; a failure carries no such field.
    expect(result.left).not.toHaveProperty('statusCode');
  });

  it('re-throws anything else unchanged', async () => {
    const error = new Error('programming error');
    // An error of an unknown kind rejects the promise instead of becoming a `Left`, so mistakes in
    // the code are not shown as failed requests.
    await expect(repository.call(() => Promise.reject(error))).rejects.toBe(error);
  });
});

describe('Either', () => {
  it('reads its own side and throws on the other', () => {
    const ok = right<number, Failure>(1);
    const failed = left<Failure, number>(new ServerFailure('no'));
    expect([ok.isRight, ok.isLeft, ok.right]).toEqual([true, false, 1]);
    expect([failed.isLeft, failed.isRight, failed.left]).toEqual([
      true,
      false,
      new ServerFailure('no'),
    ]);
    expect(() => ok.left).toThrow(
      new Error('Illegal use. You should check isLeft() before calling '),
    );
    expect(() => failed.right).toThrow(
      new Error('Illegal use. You should check isRight() before calling'),
    );
  });

  it('has no kinds but Left and Right', () => {
    // Stands for a third subclass: the base constructor has to refuse it, so code may treat a
    // value that is not a `Left` as a `Right`.
    class Neither extends Either<never, never> {
      constructor() {
        super();
      }

      get isLeft(): boolean {
        return false;
      }
    }
    expect(() => new Neither()).toThrow('The ether should be heir Left or Right.');
  });

  it('either calls only the function of its side', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    right(2).either(onLeft, onRight);
    left('x').either(onLeft, onRight);
    // The full call lists are compared, so an extra call from the other side would show up as a
    // second entry.
    expect(onRight.mock.calls).toEqual([[2]]);
    expect(onLeft.mock.calls).toEqual([['x']]);
  });
});
