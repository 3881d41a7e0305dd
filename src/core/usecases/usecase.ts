import type { Either } from '../error/either';
import type { Failure } from '../error/failures';

/** One operation: `call` takes a parameter record and returns the repository's result unchanged. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter record of operations that take no input. */
export class NoParams {
  static readonly instance = new NoParams();
}
