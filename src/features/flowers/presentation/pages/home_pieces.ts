import type { ComponentType } from 'react';
import type { ReviewBloc, ReviewStatusEntity } from '../../../profile';

/** What the home shows of other features, given by its route page. */
export interface HomePieces {
  /** Opens the delivery region sheet. */
  readonly showRegions: () => void;
  /** The prompt to review a finished order. */
  readonly ReviewPrompt: ComponentType<{ review: ReviewStatusEntity; reviewBloc: ReviewBloc }>;
}
