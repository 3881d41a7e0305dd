/*
 * Draws one pop-up's card from its props and tells the owner through onClose when the user closes
 * it. The one state it holds is whether the ring's animation has ended. While the ring runs, it
 * sits inside a close button; when it ends, an empty span of the same size takes the button's
 * place, so the message keeps its width but nothing is left to tap. Warnings get neither of the
 * two.
 */
import { useState } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { PopUpStatus } from '../../../../../core/config/enums';
import { SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import './pop_up.css';

export interface PopUpContainerProps {
  status: PopUpStatus;
  onClose: () => void;
  message: string;
}

/**
 * Side of the close button in pixels and of the SVG's view box, so one SVG unit is one pixel. A
 * radius of 12 with a stroke of 2 reaches 13 from the centre, inside the 14 available.
 */
const RING = 28;
const RADIUS = 12;
/**
 * About 75.4. It is both the dash length and the --ring-length property, which have to agree for
 * one dash to cover the whole circle.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The top pop-up's card: the status badge, the message and, except for warnings, a close ring. */
export function PopUpContainer({ status, onClose, message }: PopUpContainerProps) {
  const texts = useTexts();
  // Goes from false to true once and is not reset here, so another pop-up gets a running ring only
  // through a fresh mount.
  const [ringDone, setRingDone] = useState(false);
  return (
    <div className="pop-up-container" role="alert" data-status={status.name}>
      <span className="pop-up-container__badge" style={{ background: cssColor(status.color) }}>
        <SvgIcon path={status.icon} size={20} color={AppColors.white} />
      </span>
      <span
        className="pop-up-container__message"
        style={textStyleCss(AppTheme.theme.textTheme.headlineLarge)}
      >
        {message}
      </span>
      {status !== PopUpStatus.warning &&
        (ringDone ? (
          <span className="pop-up-container__close" style={{ width: RING, height: RING }} />
        ) : (
          <button
            type="button"
            className="pop-up-container__close"
            aria-label={texts.close}
            data-testid="pop-up-close"
            onClick={onClose}
            style={{ width: RING, height: RING }}
          >
            <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
              <circle
                className="pop-up-container__ring"
                cx={RING / 2}
                cy={RING / 2}
                r={RADIUS}
                fill="none"
                stroke={cssColor(AppColors.grayColor.gray400)}
                strokeWidth={2}
                strokeDasharray={CIRCUMFERENCE}
                onAnimationEnd={() => setRingDone(true)}
                style={{ ['--ring-length' as string]: `${CIRCUMFERENCE}` }}
              />
            </svg>
            <span className="pop-up-container__close-icon">
              <SvgIcon path="assets/icons/close.svg" size={14} color={AppColors.black} />
            </span>
          </button>
        ))}
    </div>
  );
}
