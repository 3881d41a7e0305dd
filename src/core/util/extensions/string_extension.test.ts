/*
 * Pins the text helpers of string_extension with tables of inputs and expected results. What the
 * helpers read from outside is set up first: the date tests put a fake clock into clockPort, and
 * the tests that write settings wait for SharedPreferenceManager.getInstance. The label tests pass
 * their own texts, so the current interface texts play no part.
 */
import { SharedPreferenceManager } from '../../services/shared_preference_manager';
import { clockPort, FakeClock } from '../../../platform/clock';
import {
  avatarText,
  positionTR,
  statusDetailTransactions,
  statusTranslation,
  toCapitalize,
  toColor,
  toDateTime,
  toProximitTime,
  toRemoteImg,
  tr,
} from './string_extension';
import { testTexts } from '../../../test/test_texts';

// Surplus arguments find no placeholder and are dropped, while a missing one leaves its "{}"
// standing. With 'x{}' the text becomes "x{} then {}", so 'y' lands inside the first argument.
describe('tr', () => {
  it.each([
    ['{} and {}', ['a', 'b'], 'a and b'],
    ['{} and {}', ['a'], 'a and {}'],
    ['{}', ['a', 'b'], 'a'],
    ['no places', ['a'], 'no places'],
    // Each replacement searches the whole current text.
    ['{} then {}', ['x{}', 'y'], 'xy then {}'],
    // Replacement patterns in arguments are written as they stand.
    ['sum: {}', ['$& $1 $$'], 'sum: $& $1 $$'],
  ])('%s with %j gives %s', (text, args, expected) => expect(tr(text, args)).toBe(expected));
});

// The value is added to 0xff000000 and cut to 32 bits, so six digits come out opaque. With eight
// digits the alpha bytes add up: 0x80 + 0xff = 0x17f, which leaves 0x7f.
describe('toColor', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['80FF0000', 0x7fff0000],
    ['#00000000', 0xff000000],
    ['GG0000', 0xffffffff],
    ['', 0xffffffff],
    ['#', 0xffffffff],
  ])('%s gives %s', (text, color) => expect(toColor(text)).toBe(color));
});

// Only the outer spaces are trimmed. The double space in 'anna  maria' makes the second part
// empty, and one missing initial turns the whole result into "?".
describe('avatarText', () => {
  it.each([
    ['  anna maria  ', 'AM'],
    ['anna', 'A'],
    ['   ', '?'],
    ['anna  maria', '?'],
    ['ivan petrov sidorov', 'IP'],
  ])('%j gives %s', (name, initials) => expect(avatarText(name)).toBe(initials));
});

describe('toDateTime', () => {
  beforeEach(() => {
    const clock = new FakeClock();
    clock.current = new Date(2026, 2, 10, 10, 0);
    clockPort.set(clock);
  });

  // The expected dates use the local Date constructor too, so these cases hold in whatever time
  // zone the tests run.
  it.each([
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05 14:30', new Date(2024, 0, 5, 14, 30)],
    ['2024-01-05T14:30:15.250', new Date(2024, 0, 5, 14, 30, 15, 250)],
    ['20240105T143000', new Date(2024, 0, 5, 14, 30)],
  ])('reads %s as local time', (text, date) =>
    expect(toDateTime(text).getTime()).toBe(date.getTime()),
  );

  // The offset is subtracted to reach UTC: 14:30 at +05:00 is 09:30, and at -0130 it is 16:00.
  it.each([
    ['2024-01-05T14:30:00Z', Date.UTC(2024, 0, 5, 14, 30)],
    ['2024-01-05T14:30:00+05:00', Date.UTC(2024, 0, 5, 9, 30)],
    ['2024-01-05T14:30:00-0130', Date.UTC(2024, 0, 5, 16, 0)],
  ])('reads %s with its zone', (text, utc) => expect(toDateTime(text).getTime()).toBe(utc));

  // The first two texts fail the pattern; the last two match it but are refused by the range
  // checks for month and hour.
  it.each(['', 'tomorrow', '2024-13-01', '2024-01-05T25:00'])(
    'gives the current time for %j',
    (text) => {
      expect(toDateTime(text).getTime()).toBe(new Date(2026, 2, 10, 10, 0).getTime());
    },
  );
});

describe('toRemoteImg', () => {
  it('builds the production download address and keeps asset paths readable', () => {
    expect(toRemoteImg('products/a.jpg')).toBe(
      'http://127.0.0.1:8787/api/files?key=products/a.jpg',
    );
    expect(toRemoteImg('assets/icons/x.svg')).toContain('?key=assets/icons/x.svg');
  });

  // Only "/" is restored after encoding, so "&" and "=" stay escaped and the whole text remains
  // one key value.
  it('cannot add query parameters of its own', () => {
    expect(toRemoteImg('a&key=b c')).toBe('http://127.0.0.1:8787/api/files?key=a%26key%3Db%20c');
  });

  it('ignores the server choice', async () => {
    await SharedPreferenceManager.getInstance();
    SharedPreferenceManager.putString('serverType', 'local');
    SharedPreferenceManager.putString('localeUrl', 'http://10.0.0.5:9000');
    expect(toRemoteImg('k')).toBe('http://127.0.0.1:8787/api/files?key=k');
  });
});

describe('labels', () => {
  const texts = testTexts({
    inactive: 'inactive',
    pending: 'pending',
    paid: 'paid',
    accept: 'accept',
    inProgress: 'in progress',
    inPreparation: 'preparing',
    inDelivery: 'in delivery',
    waitingForPickUp: 'waiting for pick-up',
    courierInTheWay: 'courier on the way',
    orderFinished: 'finished',
    done: 'done',
    canceled: 'canceled',
    orderCanceled: 'order canceled',
  });

  // Codes match in whatever case they come. The label and the title have separate tables: 'accept'
  // has a label but no title, and 'inactive' borrows the pending title.
  it.each([
    ['inactive', 'inactive', 'pending'],
    ['PENDING', 'pending', 'pending'],
    ['accept', 'accept', ''],
    ['in_progress', 'in progress', 'preparing'],
    ['In_Delivery', 'in delivery', 'courier on the way'],
    ['delivered', 'finished', 'finished'],
    ['done', 'done', 'finished'],
    ['canceled', 'canceled', 'order canceled'],
    ['shipped', '', ''],
  ])('status %s: %s / %s', (code, label, title) => {
    expect(statusTranslation(code, texts)).toBe(label);
    expect(statusDetailTransactions(code, {}, texts)).toBe(title);
  });

  it('gives the pick-up title for a pick-up order in delivery', () => {
    expect(statusDetailTransactions('IN_DELIVERY', { isPickup: true }, texts)).toBe(
      'waiting for pick-up',
    );
  });

  it.each([
    ['edge', 'chest'],
    ['BACK', 'back'],
    ['Center', 'front'],
    ['SLEEVE', ''],
  ])('print position %s is %j', (position, label) =>
    expect(positionTR(position, texts)).toBe(label),
  );
});

describe('toProximitTime', () => {
  beforeEach(async () => {
    await SharedPreferenceManager.getInstance();
  });

  // The window starts at the nearest hour, with 14:30 going up, and lasts sixty minutes. Day and
  // month are taken after rounding, so 23:40 on 31 December becomes 1 January.
  it.each([
    ['uz', '2024-03-05T14:29:00', '~ 5 Mart 14:00 - 15:00'],
    ['uz', '2024-03-05T14:30:00', '~ 5 Mart 15:00 - 16:00'],
    ['uz', '2024-12-31T23:40:00', '~ 1 Yanvar 00:00 - 01:00'],
    ['ru', '2024-12-27T09:10:00', '~ 27 декабря 09:00 - 10:00'],
  ])('in %s, %s gives %s', (language, text, window) => {
    SharedPreferenceManager.putString('appLanguage', language);
    expect(toProximitTime(text)).toBe(window);
  });
});

it.each([
  ['hello world', 'Hello world'],
  ['', ''],
  ['Ok', 'Ok'],
])('toCapitalize(%j) is %j', (text, result) => expect(toCapitalize(text)).toBe(result));
