/*
 * Follows a stored text through readBirthday into birthdayToSave, covering conversion to universal
 * time, unreadable input and the rule that today's date is saved as an empty string.
 */
import { birthdayToSave, readBirthday } from './birthday_date';

describe('the birthday as saved', () => {
  // Month 11 is December; the 15:00 has no effect, as only year, month and day are compared.
  const today = new Date(2026, 11, 27, 15, 0);

  it.each([
    ['1995-04-12T00:00:00.000Z', '1995-04-12 00:00:00.000Z'],
    ['1995-04-12T01:00:00.000+05:00', '1995-04-11 20:00:00.000Z'],
    ['1990-05-17', '1990-05-17 00:00:00.000'],
    ['2026-12-27T00:00:00.000Z', ''],
  ])('%s is saved as "%s"', (stored, saved) => {
    const birthday = readBirthday(stored);
    expect(birthday && birthdayToSave(birthday, today)).toBe(saved);
  });

  it('reads no birthday from an empty or unreadable text', () => {
    expect([readBirthday(''), readBirthday('someday')]).toEqual([null, null]);
  });

  it('saves a day taken from the wheel as local midnight, today as none', () => {
    expect(birthdayToSave({ date: new Date(2001, 0, 9), utc: false }, today)).toBe(
      '2001-01-09 00:00:00.000',
    );
    expect(birthdayToSave({ date: new Date(2026, 11, 27), utc: false }, today)).toBe('');
  });
});
