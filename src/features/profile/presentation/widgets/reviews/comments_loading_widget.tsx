/*
 * Draws a short heading bar and twelve card-sized blocks that shimmer until the list arrives,
 * marked busy for assistive technology.
 */
import { ShimmerWidget } from '../../../../common/presentation/widgets/shimmer_widget';
import './reviews.css';

/**
 * The numbers 0 to 11, built once and used as stable keys.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);

/** A tab's placeholder while its list loads. */
export function CommentsLoadingWidget({ testId }: { testId?: string }) {
  return (
    <div className="reviews-loading" aria-busy="true" data-testid={testId}>
      <ShimmerWidget height={26} width={120} radius={8} />
      <div className="reviews-loading__blocks">
        {twelve.map((i) => (
          <ShimmerWidget key={i} height={120} width="100%" radius={24} />
        ))}
      </div>
    </div>
  );
}
