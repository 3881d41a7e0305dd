import type { ReactNode } from 'react';
import './animated_icons.css';

/** The glyph of each animated asset on a 24 by 24 grid; `fill` parts fill in while the input is on. */
const glyphs: Readonly<Record<string, ReactNode>> = {
  flower: (
    <>
      <path
        className="aai-fill"
        d="M12 3.5c2 0 3 1.6 3 3.2 1.6-.6 3.5.3 3.5 2.3S16.6 12 15 11.4c0 1.6-1 3.1-3 3.1s-3-1.5-3-3.1C7.4 12 5.5 11 5.5 9s1.9-2.9 3.5-2.3c0-1.6 1-3.2 3-3.2z"
      />
      <path d="M12 14.5V21M12 18c-2-2.5-5-2.5-5-2.5M12 19c2-2.5 5-2.5 5-2.5" />
    </>
  ),
  gift: (
    <>
      <rect className="aai-fill" x="4" y="9" width="16" height="11" rx="1.5" />
      <path d="M3 9h18M12 9v11M12 9c-2-4-6-4-5.5-1.5S12 9 12 9zM12 9c2-4 6-4 5.5-1.5S12 9 12 9z" />
    </>
  ),
  search: (
    <>
      <circle className="aai-fill" cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </>
  ),
  cart: (
    <>
      <path className="aai-fill" d="M7 7.5h13l-2 7.5H8.7z" />
      <path d="M3.5 4.5h2l2.2 10.5h10l2-7.5H7" />
      <circle cx="9.5" cy="19" r="1.3" />
      <circle cx="16.5" cy="19" r="1.3" />
    </>
  ),
  vimora_icon: (
    <>
      <circle className="aai-fill" cx="12" cy="8" r="3.8" />
      <path d="M4.5 20c1-4 4-6 7.5-6s6.5 2 7.5 6" />
    </>
  ),
  like: (
    <path
      className="aai-fill aai-heart"
      d="M12 20s-8-4.8-8-10.3A4.3 4.3 0 0112 7.3a4.3 4.3 0 018 2.4C20 15.2 12 20 12 20z"
    />
  ),
  bolt: <path className="aai-fill aai-bolt" d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z" />,
  splash: (
    <>
      <circle className="aai-fill" cx="12" cy="12" r="9.5" />
      <path
        className="aai-splash-petal"
        d="M12 6.5c1.5 0 2.3 1.2 2.3 2.4 1.2-.5 2.7.2 2.7 1.7s-1.4 2.2-2.6 1.8c0 1.2-.8 2.3-2.4 2.3s-2.4-1.1-2.4-2.3c-1.2.4-2.6-.3-2.6-1.8s1.5-2.2 2.7-1.7c0-1.2.8-2.4 2.3-2.4z"
      />
      <path d="M12 14.7V18" />
    </>
  ),
};

/** The asset name of a path such as "assets/rives/like.riv". */
function nameOf(asset: string): string {
  return asset.replace(/^.*\//, '').replace(/\.riv$/, '');
}

export interface AnimatedAssetIconProps {
  /** The animation asset's path ("assets/rives/flower.riv", ...). */
  asset: string;
  /** The state machine's boolean input: the tab is selected, the product is liked. */
  input?: boolean;
  /** Changing it fires the one-shot animation again (the bolt's "start"). */
  trigger?: number;
  size?: number;
  testId?: string | undefined;
}

/**
 * The application's animated icons: the tab icons, the like heart, the bolt and the splash logo,
 * drawn as SVG whose states change by CSS animation.
 */
export function AnimatedAssetIcon({
  asset,
  input = false,
  trigger = 0,
  size = 24,
  testId,
}: AnimatedAssetIconProps) {
  const name = nameOf(asset);
  const glyph = glyphs[name];
  if (glyph === undefined) return null;
  return (
    <svg
      key={trigger}
      className={`animated-asset-icon aai-${name}`}
      data-on={input}
      data-testid={testId}
      role="img"
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {glyph}
    </svg>
  );
}
