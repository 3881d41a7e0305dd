/*
 * Gives repositories one place where thrown data source errors become Failure values, so their
 * callers branch on an Either rather than catching. Errors it does not recognise are thrown on.
 */
import { left, right, type Either } from '../error/either';
import { ParsingException, ServerException } from '../error/exceptions';
import {
  DioFailure,
  NotFoundFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../error/failures';
import { isTransportError } from './data_source_util';

/** Base of every repository. */
export abstract class RepositoryUtil {
  /** Runs a data source call and turns its outcome into a result value. */
  protected async callSafely<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The await must stay inside the try: without it a rejected call would bypass the catch
      // below.
      return right(await call());
    } catch (error) {
      if (error instanceof ServerException) {
        const Kind = error.statusCode === 404 ? NotFoundFailure : ServerFailure;
        return left(new Kind(error.message));
      }
      if (isTransportError(error)) {
        return left(new DioFailure(error.message || 'Something went wrong'));
      }
      if (error instanceof ParsingException) return left(new ParsingFailure(error.message));
      throw error;
    }
  }
}
