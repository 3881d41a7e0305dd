import type { ReactNode } from 'react';
import './cross_fade.css';

/** Fades its content in whenever `id` changes (400 ms unless told). */
export function CrossFade({
  id,
  children,
  durationMs = 400,
  testId,
}: {
  id: string;
  children: ReactNode;
  durationMs?: number;
  testId?: string | undefined;
}) {
  return (
    <div
      key={id}
      className="fade-switch"
      data-testid={testId}
      style={{ animationDuration: `${durationMs}ms` }}
    >
      {children}
    </div>
  );
}
