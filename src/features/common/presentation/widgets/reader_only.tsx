import type { ReactNode } from 'react';
import './small_widgets.css';

/** A text for the screen reader alone: read, not drawn. */
export function ReaderOnly({ children }: { children: ReactNode }) {
  return <span className="reader-only">{children}</span>;
}
