/*
 * Draws two title bars over eight round pictures, each with a name bar below.
 */
import { ShimmerWidget } from '../../shimmer_widget';
import './load_widgets.css';

/** Stands in for a shops-near-you section. */
export function ShimmerShopsNearYou() {
  // A radius of 36 on a 72 px block makes a circle; each column needs 72 + 12 + 16 = 100 px of the
  // row's 105.
  return (
    <div className="home-load-card" style={{ padding: '20px 0' }} data-testid="near-shops-shimmer">
      <div className="home-load-title home-load-column" style={{ gap: 4 }}>
        <ShimmerWidget height={24} width={200} radius={6} />
        <ShimmerWidget height={16} width={150} radius={6} />
      </div>
      <div className="home-load-row" style={{ height: 105, gap: 12, marginTop: 20 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className="home-load-column" style={{ gap: 12 }}>
            <ShimmerWidget height={72} width={72} radius={36} />
            <ShimmerWidget height={16} width={72} radius={6} />
          </div>
        ))}
      </div>
    </div>
  );
}
