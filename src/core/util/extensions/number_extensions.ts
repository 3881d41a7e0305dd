import { tr } from './string_extension';
import { currentTexts, type Texts } from './texts';

/** The number rounded to six decimals, halves away from zero (never -0); coordinates are compared so. */
export function roundedNumber(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 1_000_000)) / 1_000_000 + 0;
}

/** A duration text: minutes in steps of 5 below an hour, else hours and the remaining minutes. */
export function minuteToHour(minutes: number, texts: Texts = currentTexts()): string {
  const toFive = (m: number): number => Math.trunc(m / 5) * 5;
  if (minutes < 60) return tr(texts.minute, [String(toFive(minutes))]);
  const hours = Math.trunc(minutes / 60);
  const rest = toFive(minutes % 60);
  const hourWord = hours === 1 ? texts.hour : texts.hours;
  return `${hours} ${hourWord} ${rest !== 0 ? tr(texts.minute, [String(rest)]) : ''}`;
}

export const DoubleExtensions = { roundedNumber } as const;
export const IntegerExtansion = { minuteToHour } as const;
