/*
 * Draws three banner-shaped blocks, each 70% of the viewport wide; `flex: none` keeps them from
 * shrinking, so the row runs past the screen edge.
 */
import { ShimmerWidget } from '../../shimmer_widget';
import './load_widgets.css';

/** Stands in for a banner strip. */
export function BannersShimmerWidget() {
  return (
    <div className="home-load-card" style={{ padding: '20px 0' }} data-testid="banners-shimmer">
      <div className="home-load-row" style={{ height: 112, gap: 8 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 'none', width: '70vw' }}>
            <ShimmerWidget height={112} width="100%" radius={12} />
          </div>
        ))}
      </div>
    </div>
  );
}
