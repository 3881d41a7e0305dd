import { createContext, useContext } from 'react';

export interface OverlayRoute {
  /** Closes the overlay this view is in, with an outcome. */
  pop(value?: unknown): void;
}

export const OverlayRouteContext = createContext<OverlayRoute>({ pop: () => {} });

/** The overlay (sheet, dialog or route) this view is shown in. */
export function useOverlayRoute(): OverlayRoute {
  return useContext(OverlayRouteContext);
}
