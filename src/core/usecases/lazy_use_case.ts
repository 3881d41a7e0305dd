import { left, type Either } from '../error/either';
import { DioFailure, type Failure } from '../error/failures';
import type { UseCase } from './usecase';

/**
 * A use case whose code loads at its first call: `load` is asked once (again after a failed
 * load), and each call waits for it. A load that fails answers as a transport failure, so that
 * the caller's retry on a returned connection covers it.
 */
export function lazyUseCase<Type, Params>(
  load: () => Promise<UseCase<Type, Params>>,
): UseCase<Type, Params> {
  let loaded: Promise<UseCase<Type, Params>> | undefined;
  return {
    async call(params: Params): Promise<Either<Failure, Type>> {
      loaded ??= load();
      let useCase: UseCase<Type, Params>;
      try {
        useCase = await loaded;
      } catch (error) {
        loaded = undefined;
        return left(new DioFailure(error instanceof Error ? error.message : String(error)));
      }
      return useCase.call(params);
    },
  };
}
