import { chatTime, lastMessageLine } from './chat_time';

describe('chatTime', () => {
  const now = new Date(2024, 4, 15, 18, 30);

  it.each([
    ['today: hour and minute only', new Date(2024, 4, 15, 9, 5), 'uz', '09:05'],
    ['an earlier day: date with the weekday', new Date(2024, 4, 14, 23, 59), 'ru', '14/05/24, '],
    [
      'the same day of another year is another day',
      new Date(2023, 4, 15, 9, 5),
      'uz',
      '15/05/23, ',
    ],
  ])('%s', (_, time, language, expected) => {
    const text = chatTime(time.toISOString(), now, language);
    if (expected.endsWith(', ')) {
      expect(text.startsWith(expected)).toBe(true);
      expect(text.length).toBeGreaterThan(expected.length);
    } else {
      expect(text).toBe(expected);
    }
  });

  it('writes the weekday in the language', () => {
    const tuesday = new Date(2024, 4, 14, 10, 0).toISOString();
    expect(chatTime(tuesday, now, 'ru')).not.toBe(chatTime(tuesday, now, 'uz'));
  });
});

describe('lastMessageLine', () => {
  it('joins the first two lines with a blank and trims', () => {
    expect(lastMessageLine('  Hello\nthere\nfriend ')).toBe('Hello there\nfriend');
  });
});
