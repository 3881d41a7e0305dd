/*
 * Lays out one block of the gallery: the title as a heading, then the children together in one
 * row.
 */
import type { ReactNode } from 'react';

/** One titled part of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section">
      <h2 className="text-display-small">{title}</h2>
      <div className="gallery-row">{children}</div>
    </section>
  );
}
