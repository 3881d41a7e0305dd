/*
 * Drives the crash log with a captured writer, a fixed route and a fixed version, so whole lines
 * can be compared without the console or a page address. The cases cover whether a thrown value
 * counts as already written, and what text it becomes once masked. Each case builds its own log,
 * because the memory of written errors belongs to the instance.
 */
import { MASK } from '../network/masking';
import { CRASH_LOG_PREFIX, CrashLog } from './crash_log';

function log(route = '/profile?crashOnce=1') {
  const lines: string[] = [];
  const crashes = new CrashLog(
    (line) => lines.push(line),
    () => route,
    '2.4.0',
  );
  return { crashes, lines };
}

describe('CrashLog', () => {
  it('writes an error once however many edges it reaches (boundary, window, rejection)', () => {
    const { crashes, lines } = log();
    const error = new Error('screen broke');

    expect(crashes.report(error, 'boundary')).toBe(true);
    expect(crashes.report(error, 'uncaught')).toBe(false);
    expect(crashes.report(error, 'rejection')).toBe(false);
    // Errors are told apart by identity, not by message: this equal-looking one is a new object
    // and gives the second line.
    crashes.report(new Error('screen broke'), 'uncaught');

    expect(lines).toHaveLength(2);
  });

  it('writes one line with the stack, the origin, the route and the version', () => {
    const { crashes, lines } = log();
    const error = new TypeError('x is undefined');
    // Set by hand, since a real stack differs by engine and path. It already contains the message,
    // so it is written without another name and message in front.
    error.stack =
      'TypeError: x is undefined\n    at Screen (http://app.test/assets/profile.js:1:20)';

    crashes.report(error, 'boundary');

    expect(lines).toEqual([
      `${CRASH_LOG_PREFIX}TypeError: x is undefined\n    at Screen (http://app.test/assets/profile.js:1:20)` +
        ' [boundary; route /profile?crashOnce=1; version 2.4.0]',
    ]);
  });

  it('masks tokens and personal data in the message, the stack and the route', () => {
    const { crashes, lines } = log('/auth?phone=998901234567&token=t');
    const error = new Error('sign-in of +998 90 123 45 67 failed with Bearer s3cr3t');
    // The route is joined to this text before masking, so one pass has to cover the message, the
    // stack and the query.
    error.stack = `Error: ${error.message}\n    at refresh (token=abc)`;

    crashes.report(error, 'rejection');

    const [line] = lines;
    expect(line).toContain(`sign-in of ${MASK} failed with Bearer ${MASK}`);
    expect(line).toContain(`at refresh (token=${MASK})`);
    expect(line).toContain(`route /auth?phone=${MASK}&token=${MASK}`);
    expect(line).not.toMatch(/998901234567|s3cr3t|abc\b/);
  });

  // A WeakSet holds no primitives, so nothing remembers these values and the repeat is written
  // too. For undefined, JSON.stringify gives no text and String supplies it.
  it.each([
    ['a text', 'chunk gone', 'chunk gone'],
    ['nothing', undefined, 'undefined'],
  ])('writes a thrown value that is no object (%s) each time it is thrown', (_, value, text) => {
    const { crashes, lines } = log('/');
    crashes.report(value, 'uncaught');
    crashes.report(value, 'uncaught');
    expect(lines).toEqual([
      `${CRASH_LOG_PREFIX}${text} [uncaught; route /; version 2.4.0]`,
      `${CRASH_LOG_PREFIX}${text} [uncaught; route /; version 2.4.0]`,
    ]);
  });

  it('writes a thrown record as JSON, masked', () => {
    const { crashes, lines } = log('/');
    crashes.report({ code: 1111, id: 'a' }, 'rejection');
    expect(lines).toEqual([
      `${CRASH_LOG_PREFIX}{"code":${MASK},"id":"a"} [rejection; route /; version 2.4.0]`,
    ]);
  });
});
