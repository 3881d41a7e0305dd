import { loadChunk } from '../routing/load_chunk';
import { laterFeatures } from './setup_feature_dependencies';
import { serviceLocator } from './service_locator';
import type { ReviewBloc } from '../../features/profile/presentation/bloc/review_bloc';

/** Registers the reviews and makes a review controller of its own for one prompt. */
export async function makeReviewBloc(): Promise<ReviewBloc> {
  const [{ ReviewBloc: Bloc }] = await Promise.all([
    loadChunk(() => import('../../features/profile/presentation/bloc/review_bloc')),
    laterFeatures.ensure('review'),
  ]);
  return serviceLocator.get(Bloc);
}
