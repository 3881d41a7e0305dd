import { ShimmerWidget } from '../shimmer_widget';
import './filter_bar.css';

/** The placeholder of a listing's title row: title and subtitle bars, a block for the button. */
export function FilterTitleLoad() {
  return (
    <div className="filter-title-load" aria-hidden="true" data-testid="filter-title-load">
      <div className="filter-title-load__texts">
        <ShimmerWidget width={120} height={25} radius={8} />
        <ShimmerWidget width={80} height={16} radius={8} />
      </div>
      <ShimmerWidget width={100} height={40} radius={20} />
    </div>
  );
}
