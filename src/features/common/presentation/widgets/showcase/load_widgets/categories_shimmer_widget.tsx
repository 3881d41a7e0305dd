/*
 * Draws a full-width title bar over eight columns, each a picture block with a name bar below.
 */
import { ShimmerWidget } from '../../shimmer_widget';
import './load_widgets.css';

/** Stands in for a category strip under its title. */
export function CategoriesShimmerWidget() {
  // A column needs 72 + 12 + 18 = 102 px, which fits the row's fixed 104 px.
  return (
    <div className="home-load-card" style={{ padding: '16px 0' }} data-testid="categories-shimmer">
      <div className="home-load-title">
        <ShimmerWidget height={48} width="100%" radius={24} />
      </div>
      <div className="home-load-row" style={{ height: 104, gap: 4, marginTop: 8 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className="home-load-column" style={{ gap: 12 }}>
            <ShimmerWidget height={72} width={72} radius={50} />
            <ShimmerWidget height={18} width={72} radius={12} />
          </div>
        ))}
      </div>
    </div>
  );
}
