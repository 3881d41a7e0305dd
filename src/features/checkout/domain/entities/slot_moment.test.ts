import { SlotMoment } from './slot_moment';

describe('SlotMoment.parse', () => {
  // A day alone or a time without zone is the shop's wall clock; only a zone after a time is UTC.
  it.each([
    ['2026-03-10', false, '2026-03-10T00:00:00.000'],
    ['2026-03-10T11:00:00', false, '2026-03-10T11:00:00.000'],
    ['2026-03-10T11:00:00Z', true, '2026-03-10T11:00:00.000Z'],
    ['2026-03-10T16:00:00+05:00', true, '2026-03-10T11:00:00.000Z'],
    ['2026-03-10T10:00:00-01', true, '2026-03-10T11:00:00.000Z'],
  ])('%s: UTC %s, written back as %s', (text, isUtc, written) => {
    const moment = SlotMoment.parse(text);
    expect(moment.isUtc).toBe(isUtc);
    expect(moment.toText()).toBe(written);
  });

  it('shows a day alone on its own date', () => {
    const day = SlotMoment.parse('2026-03-10').wallClock();
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2026, 2, 10]);
  });
});
