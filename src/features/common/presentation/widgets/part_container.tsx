import type { CSSProperties, ReactNode } from 'react';
import './small_widgets.css';

export interface PartContainerProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  constraints?: Pick<CSSProperties, 'minHeight' | 'maxHeight' | 'minWidth' | 'maxWidth'>;
  /** A CSS gradient drawn instead of the white fill. */
  gradient?: string;
  testId?: string | undefined;
}

/** A full-width white rounded section box. */
export function PartContainer({
  children,
  padding,
  margin,
  constraints,
  gradient,
  testId,
}: PartContainerProps) {
  return (
    <div
      className="part-container"
      data-testid={testId}
      style={{ padding, margin, ...constraints, background: gradient }}
    >
      {children}
    </div>
  );
}
