/*
 * Checks the rules that group chat messages and place day chips, using small lists held newest
 * first, so index 0 is the lowest message on screen. Grouping goes by sender and calendar minute,
 * chips by local calendar day. The cases sit mostly on boundaries, where a rule based on elapsed
 * time would give another answer.
 */
import { MessageEntity } from '../../domain/entities/message_entity';
import { dayChipText, isContinued, isFirstOfDay } from './message_layout';

/** Local times, so that the cases read the same in every time zone. */
const at = (text: string) => new Date(text).toISOString();
/**
 * The text repeats sender and time, so a failing case shows at once which message it is about.
 */
const message = (sender: string, time: string) =>
  new MessageEntity({ sender, createdAt: at(time), text: `${sender} ${time}` });

describe('grouping by sender and minute, chips by local day', () => {
  // Each case: two messages, the newer first, as the list holds them.
  it.each([
    [
      'same sender, same minute',
      'VENDOR',
      '2024-06-21T10:15:59',
      'VENDOR',
      '2024-06-21T10:15:00',
      true,
      false,
    ],
    [
      'same sender across a minute boundary',
      'VENDOR',
      '2024-06-21T11:00:05',
      'VENDOR',
      '2024-06-21T10:59:50',
      false,
      false,
    ],
    [
      'other sender, same minute',
      'USER',
      '2024-06-21T10:15:30',
      'VENDOR',
      '2024-06-21T10:15:10',
      false,
      false,
    ],
    [
      'support and the shop are different senders',
      'ADMIN',
      '2024-06-21T10:15:30',
      'VENDOR',
      '2024-06-21T10:15:10',
      false,
      false,
    ],
    [
      'same minute of the next day',
      'VENDOR',
      '2024-06-22T10:15:00',
      'VENDOR',
      '2024-06-21T10:15:00',
      false,
      true,
    ],
    [
      'same day number of an earlier month',
      'VENDOR',
      '2024-06-21T09:00:00',
      'VENDOR',
      '2024-05-21T09:00:00',
      false,
      true,
    ],
    [
      'midnight starts a new day',
      'USER',
      '2024-06-22T00:00:00',
      'USER',
      '2024-06-21T23:59:59',
      false,
      true,
    ],
  ])('%s', (_case, newerSender, newerTime, olderSender, olderTime, continued, newDay) => {
    // Index 0 is the newer message and index 1 the older. The minute is a calendar minute, not a
    // distance: 10:15:59 and 10:15:00 group though 59 seconds apart, while 11:00:05 and 10:59:50
    // do not though only 15 seconds apart.
    const list = [message(newerSender, newerTime), message(olderSender, olderTime)];
    // The older message is continued by the newer one below it; the newest never is.
    expect([isContinued(list, 1), isContinued(list, 0)]).toEqual([continued, false]);
    // The oldest always has a chip; the newer one has one when its day differs.
    expect([isFirstOfDay(list, 1), isFirstOfDay(list, 0)]).toEqual([true, newDay]);
  });

  it('a run of three in one minute is continued twice, so only the newest carries time and tail', () => {
    const list = [
      message('VENDOR', '2024-06-21T10:15:40'),
      message('VENDOR', '2024-06-21T10:15:20'),
      message('VENDOR', '2024-06-21T10:15:01'),
    ];
    // Each message is compared with the one at the index before it. Index 0 has none, so it ends
    // the run.
    expect(list.map((_, i) => isContinued(list, i))).toEqual([false, true, true]);
  });

  it('a single message has its chip and is not continued; a pending one counts as now', () => {
    const only = [message('USER', '2024-06-21T10:00:00')];
    // With no neighbour on either side, the missing older message gives the chip and the missing
    // newer one rules out a continuation.
    expect([isFirstOfDay(only, 0), isContinued(only, 0)]).toEqual([true, false]);
    // No createdAt is given, as for a message that has not reached the server yet.
    const pending = new MessageEntity({ sender: 'USER', text: 'Salom' });
    const withPending = [
      pending,
      new MessageEntity({ sender: 'USER', createdAt: new Date().toISOString() }),
    ];
    // The older message was made today and the pending one is taken as now, so both fall on one
    // day and no second chip appears.
    expect(isFirstOfDay(withPending, 0)).toBe(false);
  });

  it.each([
    ['the current date', '2024-06-21T00:00:01', 'Bugun', 'uz'],
    ['yesterday', '2024-06-20T23:59:00', '20 Iyun, 2024', 'uz'],
    ['the same day number a month before', '2024-05-21T12:00:00', '21 мая, 2024', 'ru'],
    ['the same date a year before', '2023-06-21T12:00:00', '21 Iyun, 2023', 'uz'],
  ])('the chip of %s', (_case, time, expected, language) => {
    // A fixed local time keeps the cases independent of the real date. Yesterday at 23:59 is only
    // 18 hours and 31 minutes before it, yet gets its date instead of "Bugun", because the
    // calendar day decides.
    const now = new Date('2024-06-21T18:30:00');
    expect(dayChipText(new Date(time), now, 'Bugun', language)).toBe(expected);
  });
});
