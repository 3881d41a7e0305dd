/*
 * Draws a title bar over four tall tiles that keep their width.
 */
import { ShimmerWidget } from '../../shimmer_widget';
import './load_widgets.css';

/** Stands in for a hashtag section. */
export function HashtagsShimmerWidget() {
  // The tiles take 4 × 144 + 3 × 14 = 618 px, so on a narrower screen the row is wider than the
  // viewport.
  return (
    <div className="home-load-card" style={{ padding: '20px 0' }} data-testid="hashtags-shimmer">
      <div className="home-load-title">
        <ShimmerWidget height={24} width={200} radius={6} />
      </div>
      <div className="home-load-row" style={{ height: 192, gap: 14, marginTop: 20 }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ flex: 'none' }}>
            <ShimmerWidget height={192} width={144} radius={24} />
          </div>
        ))}
      </div>
    </div>
  );
}
