import type { CSSProperties } from 'react';
import './small_widgets.css';

export interface ShimmerWidgetProps {
  height: CSSProperties['height'];
  width: CSSProperties['width'];
  radius?: number;
}

/** A placeholder box under a moving shimmer from grey 200 to grey 50. */
export function ShimmerWidget({ height, width, radius = 0 }: ShimmerWidgetProps) {
  return (
    <div
      className="shimmer-widget"
      aria-hidden="true"
      style={{ height, width, borderRadius: radius }}
    />
  );
}
