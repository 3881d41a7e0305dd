import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../../../core/config/app_colors';
import { assetUrl } from '../../../../core/util/asset_url';
import { ScaleAnimationWidget } from './scale_animation_widget';

export interface SvgIconProps {
  /** Asset path of the vector icon. */
  path: string;
  size?: number;
  /** Tint; the icon's own colours when not given. */
  color?: Color;
  testId?: string | undefined;
}

/** A vector icon `size` by `size`, fitted into the box, tinted when a colour is given. */
export function SvgIcon({ path, size = 24, color, testId }: SvgIconProps) {
  const box: CSSProperties = { width: size, height: size, flex: 'none', display: 'inline-block' };
  if (color === undefined) {
    return (
      <img
        src={assetUrl(path)}
        alt=""
        data-testid={testId}
        style={{ ...box, objectFit: 'scale-down' }}
        draggable={false}
      />
    );
  }
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{ ...box, backgroundColor: cssColor(color), mask, WebkitMask: mask }}
    />
  );
}

export interface SvgButtonProps extends SvgIconProps {
  onTap: () => void;
  enableFeedback?: boolean;
  /** Space around the icon; 16 on every side by default. */
  padding?: CSSProperties['padding'];
  /** The button's name in the current language. */
  label?: string;
}

/** The icon inside `padding`, pressed to 0.99 in 150 ms, calling `onTap`. */
export function SvgButton({
  onTap,
  enableFeedback = false,
  padding = 16,
  label,
  testId,
  ...icon
}: SvgButtonProps) {
  return (
    <ScaleAnimationWidget
      onTap={onTap}
      enableFeedback={enableFeedback}
      style={{ padding, display: 'inline-flex', lineHeight: 0 }}
      testId={testId}
      label={label}
    >
      <SvgIcon {...icon} />
    </ScaleAnimationWidget>
  );
}

/** `StringExtension.toSVG`. */
export function toSVG(path: string, options: { color?: Color; size?: number } = {}) {
  return <SvgIcon path={path} {...options} />;
}

/** `StringExtension.toSVGButton`. */
export function toSVGButton(
  path: string,
  onTap: () => void,
  options: Omit<SvgButtonProps, 'path' | 'onTap'> = {},
) {
  return <SvgButton path={path} onTap={onTap} {...options} />;
}
