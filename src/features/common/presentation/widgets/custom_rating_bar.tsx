/*
 * Draws a row of five stars, each a grey star with a second one laid over it in a box whose width
 * follows the rating.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { SvgIcon } from './svg_icon';
import './small_widgets.css';

export interface CustomRatingBarProps {
  rating: number;
  starSize: number;
  /** Space around each star. */
  padding?: number;
  testId?: string | undefined;
}

const STAR = 'assets/icons/12/star_12.svg';

/** Five stars filled up to the rating, the rest in grey 200; takes no input. */
export function CustomRatingBar({ rating, starSize, padding = 0, testId }: CustomRatingBarProps) {
  return (
    <div className="custom-rating-bar" role="img" aria-label={`${rating} / 5`} data-testid={testId}>
      {[0, 1, 2, 3, 4].map((i) => {
        // The filled share of star i, held within 0 and 1. A rating of 3.5 gives 1, 1, 1, 0.5 and
        // 0, so with a starSize of 20 the fourth overlay is 10 wide. A rating above 5 fills all
        // the stars, yet the label still reads out the raw number.
        const fill = Math.min(1, Math.max(0, rating - i));
        return (
          <span key={i} className="custom-rating-bar__star" style={{ padding }}>
            <SvgIcon path={STAR} size={starSize} color={AppColors.grayColor.gray200} />
            <span
              className="custom-rating-bar__fill"
              style={{ top: padding, left: padding, width: fill * starSize }}
            >
              <span style={{ width: starSize, height: starSize, display: 'inline-block' }}>
                <SvgIcon path={STAR} size={starSize} />
              </span>
            </span>
          </span>
        );
      })}
    </div>
  );
}
