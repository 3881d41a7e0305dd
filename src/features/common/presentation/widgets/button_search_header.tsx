import { useEffect, useState } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { RippleWidget } from './ripple_widget';
import { SvgIcon } from './svg_icon';
import { useTapLock } from './use_tap_lock';
import { useTexts } from './use_texts';
import './small_widgets.css';

export interface ButtonSearchHeaderProps {
  /** Example search words; the first three are typed in turn. */
  words: readonly string[];
  /** Opens the search (the showcase gives the filter and catalogue controllers to it). */
  onTap: () => void;
  testId?: string | undefined;
}

const TYPE_MS = 90;
const PAUSE_MS = 1000;

/** The text typed so far: each word in quotation marks, one character at a time, a pause between words. */
function useTypedWords(words: readonly string[]): string {
  const [typed, setTyped] = useState('');
  const key = words.slice(0, 3).join('\u0000');
  useEffect(() => {
    const list = key.split('\u0000').map((w) => `"${w}"`);
    let word = 0;
    let length = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const current = list[word] ?? '';
      length++;
      setTyped(current.slice(0, length));
      if (length < current.length) timer = setTimeout(step, TYPE_MS);
      else {
        word = (word + 1) % list.length;
        length = 0;
        timer = setTimeout(step, PAUSE_MS);
      }
    };
    timer = setTimeout(step, TYPE_MS);
    return () => clearTimeout(timer);
  }, [key]);
  return typed;
}

/** The full-width search button of the showcases with its typing animation. */
export function ButtonSearchHeader({ words, onTap, testId }: ButtonSearchHeaderProps) {
  const texts = useTexts();
  const typed = useTypedWords(words);
  const tap = useTapLock(onTap);
  const theme = AppTheme.theme.textTheme;
  return (
    <RippleWidget onTap={tap} height={48} width="100%" padding="0 16px" testId={testId}>
      <span className="button-search-header">
        <SvgIcon
          path="assets/icons/16/search16.svg"
          size={16}
          color={AppColors.grayColor.gray400}
        />
        <span
          className="one-line"
          style={textStyleCss(withColor(theme.headlineSmall, AppColors.grayColor.gray400))}
        >
          {texts.search} {/* The typing is for the eye; the button's name stays the same. */}
          <span aria-hidden="true">{typed}</span>
        </span>
      </span>
    </RippleWidget>
  );
}
