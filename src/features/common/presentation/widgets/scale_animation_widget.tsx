import { useState, type CSSProperties, type ReactNode } from 'react';
import { hapticsPort } from '../../../../platform/haptics';
import { buttonRoleIf } from './button_role';

export interface ScaleAnimationWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  /** Press duration in ms. */
  duration?: number;
  /** Scale while pressed. */
  scale?: number;
  /** A light haptic tick on tap. */
  enableFeedback?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string | undefined;
  /** The accessible name, for a child without text of its own. */
  label?: string | undefined;
}

/** Shrinks its child while a finger is down and runs the action on tap. */
export function ScaleAnimationWidget({
  children,
  onTap,
  duration = 150,
  scale = 0.99,
  enableFeedback = false,
  className,
  style,
  testId,
  label,
}: ScaleAnimationWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <div
      className={className}
      data-testid={testId}
      aria-label={label}
      {...buttonRoleIf(onTap !== undefined)}
      style={{
        ...style,
        transform: pressed ? `scale(${scale})` : 'scale(1)',
        transition: `transform ${duration}ms cubic-bezier(0, 0, 0.2, 1)`,
        cursor: onTap ? 'pointer' : undefined,
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        if (enableFeedback) hapticsPort.get().impact('light');
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}

/** `WidgetExtenstions.clickable`: the element pressed to 0.99 in 150 ms, without haptics. */
export function clickable(element: ReactNode, onTap: () => void): ReactNode {
  return <ScaleAnimationWidget onTap={onTap}>{element}</ScaleAnimationWidget>;
}

export const WidgetExtenstions = { clickable } as const;
