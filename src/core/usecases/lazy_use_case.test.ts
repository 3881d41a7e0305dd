/*
 * Checks that lazyUseCase loads its target once for all calls, and that a failed load becomes a
 * left value without blocking later calls.
 */
import { right } from '../error/either';
import { DioFailure } from '../error/failures';
import { lazyUseCase } from './lazy_use_case';
import type { UseCase } from './usecase';

const double: UseCase<number, number> = { call: async (n) => right(n * 2) };

describe('lazyUseCase', () => {
  it('loads the use case at the first call only, and each call reaches it', async () => {
    const load = vi.fn(async () => double);
    const useCase = lazyUseCase(load);
    expect(load).not.toHaveBeenCalled();
    // The second call starts while the load is still pending, so both must wait on the same
    // promise.
    const answers = await Promise.all([useCase.call(1), useCase.call(2)]);
    expect(answers.map((a) => a.right)).toEqual([2, 4]);
    expect((await useCase.call(3)).right).toBe(6);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as a transport failure and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<UseCase<number, number>>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(double);
    const useCase = lazyUseCase(load);
    const failed = await useCase.call(1);
    expect(failed.left).toEqual(new DioFailure('Failed to fetch dynamically imported module'));
    expect((await useCase.call(1)).right).toBe(2);
    // One failed load and one retry: the failure drops the kept promise, so the next call asks
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
