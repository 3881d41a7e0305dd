import { useLayoutEffect, useRef, useState } from 'react';
import { textStyleCss, type TextStyle } from '../../../../../core/config/app_theme';
import './product_card.css';

const ELLIPSIS = '…';

/** Whether `text` takes at most two lines in `probe` at `width`. */
function fitsTwoLines(probe: HTMLElement, text: string, width: number): boolean {
  probe.style.width = `${Math.max(0, width)}px`;
  probe.textContent = text;
  const lineHeight = parseFloat(getComputedStyle(probe).lineHeight) || 16;
  return probe.scrollHeight <= lineHeight * 2 + 1;
}

/** The name as it is, or shortened with "…", so that the suffix still ends the second line. */
function fitName(box: HTMLElement, probe: HTMLElement, name: string, suffix: string): string {
  const width = box.clientWidth;
  if (fitsTwoLines(probe, `${name} ${suffix}`, width)) return name;
  probe.style.width = 'auto';
  probe.style.whiteSpace = 'nowrap';
  probe.textContent = suffix;
  const suffixWidth = probe.scrollWidth;
  probe.style.whiteSpace = '';
  const room = width - suffixWidth;
  if (fitsTwoLines(probe, name, room)) return name;
  // The longest start of the name that fits with "…"; none gives "".
  let low = 0;
  let high = name.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fitsTwoLines(probe, name.slice(0, middle) + ELLIPSIS, room)) low = middle;
    else high = middle - 1;
  }
  return low === 0 ? '' : name.slice(0, low) + ELLIPSIS;
}

export interface ProductTextProps {
  name: string;
  suffix: string;
  style: TextStyle;
}

/** A product name of at most two lines whose suffix stays readable at its end. */
export function ProductText({ name, suffix, style }: ProductTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [shownName, setShownName] = useState(name);

  useLayoutEffect(() => {
    const element = box.current;
    const measure = probe.current;
    if (suffix === '' || !element || !measure) {
      setShownName(name);
      return;
    }
    const fit = () => setShownName(fitName(element, measure, name, suffix));
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [name, suffix]);

  const text = suffix === '' ? name : `${shownName} ${suffix}`.trimStart();
  return (
    <span ref={box} className="product-text" style={textStyleCss(style)} data-testid="product-name">
      <span className="product-text__shown">{text}</span>
      {suffix !== '' && <span ref={probe} className="product-text__probe" aria-hidden="true" />}
    </span>
  );
}
