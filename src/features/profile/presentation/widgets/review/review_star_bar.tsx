/*
 * Draws a row of star buttons and reports the number chosen. It keeps the rating itself after the
 * first render, so a later change of `initialRating` has no effect, and the caller learns of a
 * choice only through `onRate`.
 */
import { useState } from 'react';
import { hapticsPort } from '../../../../../platform/haptics';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import './review_widgets.css';

const FULL_STAR = 'assets/icons/star.svg';
const EMPTY_STAR = 'assets/icons/star_emty.svg';

export interface ReviewStarBarProps {
  initialRating: number;
  /** Called with the whole number of stars chosen. */
  onRate: (stars: number) => void;
  testId: string;
}

/** Five whole stars of 32; a choice gives a medium haptic tap. */
export function ReviewStarBar({ initialRating, onRate, testId }: ReviewStarBarProps) {
  const [rating, setRating] = useState(initialRating);
  return (
    <div className="review-stars" data-testid={testId} data-rating={rating}>
      {[1, 2, 3, 4, 5].map((stars) => (
        <button
          key={stars}
          type="button"
          className="review-stars__star"
          aria-label={`${stars}`}
          data-testid={`${testId}-${stars}`}
          onClick={() => {
            hapticsPort.get().impact('medium');
            // Tapping the star already chosen reports it again; no choice gives zero.
            onRate(stars);
            // With 3 chosen, stars 1 to 3 are drawn full and 4 and 5 empty.
            setRating(stars);
          }}
        >
          <SvgIcon path={stars <= rating ? FULL_STAR : EMPTY_STAR} size={32} />
        </button>
      ))}
    </div>
  );
}
