import type { ComponentType } from 'react';
import type { ReviewBloc, ReviewStatusEntity } from '../../../profile';

/** The prompt to review a finished order. */
export type ReviewPrompt = ComponentType<{ review: ReviewStatusEntity; reviewBloc: ReviewBloc }>;

/** What the home shows of other features, given by its route page. */
export interface HomePieces {
  /** Opens the delivery region sheet. */
  readonly showRegions: () => void;
  /** The review prompt and a controller of its own, loaded when the prompt is to be shown. */
  readonly reviewPrompt: () => Promise<readonly [ReviewPrompt, ReviewBloc]>;
}
