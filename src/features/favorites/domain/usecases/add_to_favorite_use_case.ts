/*
 * Passes an add request on to the repository and returns its answer unchanged, which lets callers
 * depend on the common `UseCase` shape instead of the whole repository.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { FavoriteParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { FavoritesRepository } from '../repositories/favorites_repository';

export class AddToFavoriteUseCase implements UseCase<boolean, FavoriteParams> {
  constructor(private readonly repository: FavoritesRepository) {}

  call(params: FavoriteParams): Promise<Either<Failure, boolean>> {
    return this.repository.addToFavorite(params);
  }
}
