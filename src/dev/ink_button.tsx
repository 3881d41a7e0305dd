/*
 * Draws a plain button around an SVG icon with Ionic's ripple beside it. The `ion-activatable`
 * class on the button is what lets the ripple react to a press.
 */
import { IonRippleEffect } from '@ionic/react';
import { AppColors } from '../core/config/app_colors';
import { SvgIcon } from '../features/common/presentation/widgets/svg_icon';
import './gallery.css';

export interface InkButtonProps {
  icon: string;
  onTap: () => void;
  /** Icon height. */
  height?: number;
  /**
   * Becomes the button's `aria-label`; no visible text is drawn from it.
   */
  label?: string;
  testId?: string | undefined;
}

/** A black icon with a touch highlight; a tap runs the action. */
export function InkButton({ icon, onTap, height = 40, label, testId }: InkButtonProps) {
  return (
    <button
      type="button"
      className="ink-button ion-activatable"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <SvgIcon path={icon} size={height} color={AppColors.black} />
      <IonRippleEffect />
    </button>
  );
}
