import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import './orders.css';

const eight = Array.from({ length: 8 }, (_, i) => i);

/** The placeholder of an order list while it loads. */
export function OrdersListShimmer() {
  return (
    <div className="orders-shimmer" data-testid="orders-shimmer" aria-hidden="true">
      {eight.map((i) => (
        <ShimmerWidget key={i} height={72} width="100%" radius={36} />
      ))}
    </div>
  );
}
