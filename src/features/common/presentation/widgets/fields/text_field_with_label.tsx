/*
 * Runs each edit through the caller's masks before it reaches the shared controller, then renders
 * the controller's text as an input or a growing textarea. The masks may also move the caret, so
 * its offset is stored with the text and put back on the element after the render. Focus goes
 * through the node from `useFieldState` and drives both the border and the label.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import type { TextInputFormatter } from '../../../../../core/util/formatters';
import {
  inputModeOf,
  type FocusNode,
  type KeyboardType,
  type TextEditingController,
} from './text_editing_controller';
import { useFieldState } from './use_field_state';
import './fields.css';

export interface TextFieldWithLabelProps {
  label: string;
  /**
   * Applied in array order, each one working on the result of the one before, so their order can
   * change the outcome.
   */
  inputFormatters?: readonly TextInputFormatter[];
  controller: TextEditingController;
  /**
   * False disables the control and swaps the filled box with its 3px border for a transparent one
   * with a 1px border.
   */
  enabled?: boolean;
  keyboardType?: KeyboardType;
  radius?: number;
  /** Height of the box; null for no fixed height. */
  height?: number | null;
  /** Lines at most; one line makes a single-line input. */
  maxLines?: number;
  /** Characters at most; none by default. */
  maxLength?: number;
  /**
   * Gets the text after the masks, which may differ from what was typed.
   */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  suffix?: ReactNode;
  focusNode?: FocusNode;
  testId?: string | undefined;
}

/** The form field with a floating label and input masks. */
export function TextFieldWithLabel({
  label,
  inputFormatters = [],
  controller,
  enabled = true,
  keyboardType = 'text',
  radius = 30,
  height = 56,
  maxLines,
  maxLength,
  onChanged,
  onTap,
  suffix,
  focusNode,
  testId,
}: TextFieldWithLabelProps) {
  const { node, isFocused, text } = useFieldState(controller, focusNode);
  // The intersection type lets one ref and one set of shared props serve both the input and the
  // textarea.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const gray = AppColors.grayColor;
  const theme = AppTheme.theme.textTheme;
  // The label floats while the field has the focus or holds text, so it returns to its resting
  // place only when the field is empty and unfocused.
  const floating = isFocused || text !== '';

  // Puts the caret where the masks left it.
  useLayoutEffect(() => {
    // A layout effect runs after the new value is in the DOM and before the browser paints, so the
    // caret is not seen jumping. A null selection leaves the caret to the browser, and a field
    // without the focus is not touched.
    const element = input.current;
    if (element && controller.selection !== null && document.activeElement === element) {
      element.setSelectionRange(controller.selection, controller.selection);
    }
  }, [text, controller]);

  const change = (value: string, caret: number | null) => {
    // The caret can be null, as it is for email inputs, and then the `selection` key is left out
    // rather than passed as null.
    let next = { text: value, ...(caret !== null ? { selection: caret } : {}) };
    // Every mask compares against the same text from before the edit, while `next` carries the
    // running result.
    const old = { text: controller.text };
    for (const formatter of inputFormatters) next = { ...formatter.formatEditUpdate(old, next) };
    // Text and caret are set in one call because assigning `text` alone would reset the caret to
    // null.
    controller.setValue(next.text, next.selection ?? null);
    onChanged?.(next.text);
  };

  const common = {
    ref: (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      // The caret effect reads `input`, while focus requests go through the node, so both need the
      // element. React passes null on unmount, which releases it from both.
      input.current = element;
      node.attach(element);
    },
    className: 'text-field-with-label__input',
    value: text,
    disabled: !enabled,
    maxLength,
    inputMode: inputModeOf[keyboardType],
    'aria-label': label,
    style: textStyleCss(theme.headlineSmall),
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
    onClick: onTap,
  };

  return (
    <div
      className="text-field-with-label"
      data-testid={testId}
      data-enabled={enabled}
      style={{
        height: height ?? undefined,
        minHeight: height ?? 56,
        borderRadius: radius,
        background: enabled ? cssColor(gray.gray100) : 'transparent',
        border: enabled
          ? `3px solid ${cssColor(isFocused ? AppColors.greenColor.value : gray.gray100)}`
          : `1px solid ${cssColor(gray.gray300)}`,
      }}
    >
      <label className="text-field-with-label__body">
        <span
          className="text-field-with-label__label"
          data-floating={floating}
          // Dark enough to read on the field's grey (4.5:1).
          style={textStyleCss(withColor(theme.headlineSmall, gray.gray600))}
        >
          {label}
        </span>
        {maxLines === 1 ? (
          <input
            {...common}
            type={keyboardType === 'email' ? 'email' : 'text'}
            onChange={(event) => change(event.target.value, event.target.selectionStart)}
          />
        ) : (
          <textarea
            {...common}
            rows={1}
            data-max-lines={maxLines}
            style={{
              ...common.style,
              maxHeight:
                maxLines === undefined ? undefined : maxLines * theme.headlineSmall.lineHeight,
            }}
            onChange={(event) => {
              // The height is reset first because `scrollHeight` is never less than the element's
              // current inner height; without this the box would grow with new lines but not
              // shrink when they are deleted.
              event.target.style.height = 'auto';
              event.target.style.height = `${event.target.scrollHeight}px`;
              change(event.target.value, event.target.selectionStart);
            }}
          />
        )}
      </label>
      {suffix}
    </div>
  );
}
