import { TextLimits } from '../../../../core/config/text_limits';
import { useLayoutEffect, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import {
  AppTheme,
  textStyleCss,
  withColor,
  type TextStyle,
} from '../../../../core/config/app_theme';
import type { TextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { CHAT_GREEN } from './message_item';

const MAX_LINES = 6;

export interface ChatTextAreaProps {
  controller: TextEditingController;
  hint: string;
  style: TextStyle;
  className: string;
  testId: string;
  /** Called by Enter on a hardware keyboard; without it Enter inserts a line break. */
  onEnter?: () => void;
}

/** Enter of a hardware keyboard without Shift: a touch screen's return key keeps its line break. */
function isHardwareEnter(event: KeyboardEvent<HTMLTextAreaElement>): boolean {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return false;
  return !window.matchMedia('(any-pointer: coarse)').matches;
}

/**
 * A borderless multi-line field bound to the controller: it grows from one line to six, then
 * scrolls; the return key inserts a line break.
 */
export function ChatTextArea({
  controller,
  hint,
  style,
  className,
  testId,
  onEnter,
}: ChatTextAreaProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const lineHeight = style.lineHeight;

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    const padding = parseFloat(getComputedStyle(element).paddingTop) * 2;
    const max = lineHeight * MAX_LINES + padding;
    element.style.height = `${Math.min(element.scrollHeight, max)}px`;
    element.style.overflowY = element.scrollHeight > max ? 'auto' : 'hidden';
  }, [text, lineHeight]);

  return (
    <textarea
      ref={field}
      className={className}
      rows={1}
      value={text}
      maxLength={TextLimits.chatMessage}
      placeholder={hint}
      aria-label={hint}
      data-testid={testId}
      style={textStyleCss(style)}
      onChange={(event) => {
        controller.setValue(event.target.value, event.target.selectionStart);
      }}
      onKeyDown={(event) => {
        if (!onEnter || !isHardwareEnter(event)) return;
        event.preventDefault();
        onEnter();
      }}
    />
  );
}

/** The round green send button; a white spinner stands in for the arrow while a send runs. */
export function SendButton({
  busy,
  label,
  onTap,
  testId,
}: {
  busy: boolean;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="chat-round-button chat-round-button--send"
      style={{ background: cssColor(CHAT_GREEN) }}
      aria-label={label}
      data-testid={testId}
      data-busy={busy}
      onClick={onTap}
    >
      {busy ? (
        <CustomCircleLoader color={AppColors.white} size={20} testId={`${testId}-loader`} />
      ) : (
        <SvgIcon path="assets/icons/18/arrow_top.svg" size={18} color={AppColors.white} />
      )}
    </button>
  );
}

/** The panel's field style: the small headline, black. */
export const fieldStyle = (): TextStyle =>
  withColor(AppTheme.theme.textTheme.headlineSmall, AppColors.black);
