/*
 * Draws a one-line input whose text lives in the caller's controller, not in the component. Typing
 * writes to the controller, which notifies `useFieldState`, and the render that follows shows the
 * new text. Focus takes a similar path through the focus node, fed by the input's focus and blur
 * events.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SvgButton, SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import {
  inputModeOf,
  type FocusNode,
  type KeyboardType,
  type TextEditingController,
} from './text_editing_controller';
import { useFieldState } from './use_field_state';
import './fields.css';

export interface CustomTextFieldProps {
  hintText?: string;
  controller: TextEditingController;
  height: number;
  radius: number;
  keyboardType?: KeyboardType;
  maxLength?: number;
  /**
   * Shown before the input whatever the text is, and used as the input's accessible name when not
   * empty.
   */
  prefixText?: string;
  /**
   * Shown only while the text is empty, so it gives way at the first character.
   */
  prefixIcon?: string;
  /**
   * Called for typing and for the clear button, but not when an owner sets the controller's text
   * directly.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textAlign?: CSSProperties['textAlign'];
  mainAxisAlignment?: CSSProperties['justifyContent'];
  autofocus?: boolean;
  showClear?: boolean;
  /**
   * Pass one to move or watch the focus from outside; without it the field uses a node of its own.
   */
  focusNode?: FocusNode;
  testId?: string | undefined;
}

/** The single-line search-style field. */
export function CustomTextField({
  hintText,
  controller,
  height,
  radius,
  keyboardType = 'text',
  maxLength,
  prefixText = '',
  prefixIcon = '',
  onChanged,
  onSubmitted,
  textAlign = 'left',
  mainAxisAlignment = 'flex-start',
  autofocus = false,
  showClear = false,
  focusNode,
  testId,
}: CustomTextFieldProps) {
  const texts = useTexts();
  const { node, isFocused, text } = useFieldState(controller, focusNode);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  const border = isFocused ? AppColors.greenColor.value : gray.gray100;

  return (
    <div
      className="custom-text-field"
      data-testid={testId}
      onClick={() => node.requestFocus()}
      style={{
        height,
        borderRadius: radius,
        background: cssColor(gray.gray100),
        borderColor: cssColor(border),
        justifyContent: mainAxisAlignment,
      }}
    >
      {prefixIcon !== '' && text === '' && (
        <SvgIcon
          path={prefixIcon}
          size={20}
          color={AppColors.black}
          testId={testId === undefined ? undefined : `${testId}-prefix`}
        />
      )}
      {prefixText !== '' && (
        <span style={textStyleCss(withColor(theme.headlineSmall, gray.gray400))}>{prefixText}</span>
      )}
      <input
        ref={(element) => node.attach(element)}
        className="custom-text-field__input"
        value={text}
        placeholder={hintText}
        aria-label={prefixText !== '' ? prefixText : undefined}
        maxLength={maxLength}
        inputMode={inputModeOf[keyboardType]}
        autoFocus={autofocus}
        enterKeyHint="search"
        style={{ ...textStyleCss(theme.headlineSmall), textAlign }}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
        onChange={(event) => {
          // The controller is written before the callback, so an owner reading `controller.text`
          // inside `onChanged` already gets the new text. The input is controlled by that text, so
          // without this write React would put the old value back.
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted?.(controller.text);
        }}
      />
      {showClear && text !== '' && (
        <SvgButton
          path="assets/icons/18/circle_close18.svg"
          size={18}
          padding={8}
          label={texts.clean}
          testId={testId === undefined ? undefined : `${testId}-clear`}
          onTap={() => {
            // Changing the text from code fires no change event on the input, so `onChanged` has
            // to be called by hand for the owner to learn of the empty text.
            controller.clear();
            onChanged?.('');
          }}
        />
      )}
    </div>
  );
}
