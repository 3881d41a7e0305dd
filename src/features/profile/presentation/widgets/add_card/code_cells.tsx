/*
 * Takes the confirmation code through one real input and mirrors it in separate cells. The parent
 * owns the code; each edit is reduced to digits and cut to length before it is passed up.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { CODE_LENGTH } from './card_network';

/** One numeric input drawn as six cells; the browser may fill in a code it received. */
export function CodeCells({
  code,
  onChanged,
  label,
}: {
  code: string;
  onChanged: (code: string) => void;
  label: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  // Focuses the input on mount, so the code can be typed without a tap first.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Marks the cell the next digit will fill. Two digits typed give index 2, the third cell; a full
  // code gives min(6, 5) = 5, keeping the mark on the last cell.
  const active = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <div className="card-code">
      <input
        ref={input}
        className="card-code__input"
        data-testid="card-code-input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        onChange={(event) => onChanged(event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <span
          key={index}
          className="card-code__cell"
          data-focused={focused && index === active}
          aria-hidden="true"
          style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}
        >
          {code.charAt(index)}
        </span>
      ))}
    </div>
  );
}
