/*
 * Replays short scripts of loads, answers, failures and replacements against a paged list and
 * compares what became of each load and which requests went out. The script player keeps the
 * settling functions of each load by name, so a script decides the order in which answers arrive.
 * It lets promise callbacks finish after each step, which makes the interleavings repeatable
 * without fake timers.
 */
import { PagedList } from './paged_list';

/**
 * 'dropped' means the request was sent but its answer came too late for the current list;
 * 'ignored' means no request was sent at all.
 */
type Outcome = 'applied' | 'dropped' | 'ignored' | 'failed';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plays a script against one list of ten a page: "first A" and "next A 2" start loads named A,
 * "answer A" and "fail A" settle them, "replace" replaces the list without a request.
 * Gives each load's outcome and the requests sent as "name page/offset".
 */
async function play(script: readonly string[]) {
  const pages = new PagedList(10);
  const settle = new Map<string, { answer: () => void; fail: () => void }>();
  const requests: string[] = [];
  const outcomes: Record<string, Outcome> = {};
  for (const step of script) {
    // Words a step lacks become empty strings: "replace" has no name, and "first A" has no page
    // because a first load asks for page 0.
    const [verb = '', name = '', page = ''] = step.split(' ');
    if (verb === 'first' || verb === 'next') {
      // Set only if the list calls the loader, which is what separates an ignored load from a
      // dropped one, as both resolve to null.
      let sent = false;
      const load = (request: { page: number; offset: number }) => {
        sent = true;
        requests.push(`${name} ${request.page}/${request.offset}`);
        return new Promise<string>((resolve, reject) => {
          // Stored under the load's name, so names must be unique within a script; a reused name
          // would overwrite the earlier functions.
          settle.set(name, { answer: () => resolve(name), fail: () => reject(new Error(name)) });
        });
      };
      const run = verb === 'first' ? pages.first(load) : pages.next(Number(page), load);
      run.then(
        (answer) => {
          // The loader resolves with its own name, never null, so null can only come from the list
          // itself.
          outcomes[name] = answer !== null ? 'applied' : sent ? 'dropped' : 'ignored';
        },
        () => {
          // The list does not catch a loader's error; it clears its in-flight flag and lets the
          // rejection through to here.
          outcomes[name] = 'failed';
        },
      );
    } else if (verb === 'answer') {
      // Does nothing for a load that was ignored, since its loader never ran and stored no
      // functions.
      settle.get(name)?.answer();
    } else if (verb === 'fail') {
      settle.get(name)?.fail();
    } else if (verb === 'replace') {
      pages.replace();
    }
    // Without this wait the next step could run before the list has cleared its in-flight flag,
    // and a following next page would be wrongly ignored.
    await flush();
  }
  return { outcomes, requests };
}

describe('PagedList', () => {
  // Columns are the case name, the script, the outcome per load and the requests in sending order.
  // In the case where an older next page holds up others, N starts in generation 1 and "first B"
  // moves to 2. M is ignored because N is still in flight, and N's late answer is dropped because
  // 1 is not 2.
  it.each<[string, string[], Record<string, Outcome>, string[]]>([
    [
      'a later first page supersedes the one in flight (older answers last)',
      ['first A', 'first B', 'answer B', 'answer A'],
      { A: 'dropped', B: 'applied' },
      ['A 0/0', 'B 0/0'],
    ],
    [
      'a later first page supersedes the one in flight (older answers first)',
      ['first A', 'first B', 'answer A', 'answer B'],
      { A: 'dropped', B: 'applied' },
      ['A 0/0', 'B 0/0'],
    ],
    [
      'a next page is ignored while a first page loads',
      ['first A', 'next N 1', 'answer A'],
      { A: 'applied', N: 'ignored' },
      ['A 0/0'],
    ],
    [
      'a next page is ignored while another one is in flight',
      ['first A', 'answer A', 'next N 1', 'next M 1', 'answer N'],
      { A: 'applied', N: 'applied', M: 'ignored' },
      ['A 0/0', 'N 1/10'],
    ],
    [
      'next pages follow one another once each has answered, offset = page × limit',
      ['first A', 'answer A', 'next N 1', 'answer N', 'next M 2', 'answer M'],
      { A: 'applied', N: 'applied', M: 'applied' },
      ['A 0/0', 'N 1/10', 'M 2/20'],
    ],
    [
      'a next page of a list that a newer first page replaced is dropped',
      ['first A', 'answer A', 'next N 1', 'first B', 'answer N', 'answer B'],
      { A: 'applied', N: 'dropped', B: 'applied' },
      ['A 0/0', 'N 1/10', 'B 0/0'],
    ],
    [
      'a next page of a list replaced without a request is dropped',
      ['first A', 'answer A', 'next N 1', 'replace', 'answer N'],
      { A: 'applied', N: 'dropped' },
      ['A 0/0', 'N 1/10'],
    ],
    [
      'a replaced list drops its first page in flight and takes next pages at once',
      ['first A', 'replace', 'next N 1', 'answer A', 'answer N'],
      { A: 'dropped', N: 'applied' },
      ['A 0/0', 'N 1/10'],
    ],
    [
      'a superseded first page still in flight does not hold up next pages of the newer list',
      ['first A', 'first B', 'answer B', 'next N 1', 'answer N', 'answer A'],
      { A: 'dropped', B: 'applied', N: 'applied' },
      ['A 0/0', 'B 0/0', 'N 1/10'],
    ],
    [
      'a next page of an older list holds up next pages until it answers',
      ['first A', 'answer A', 'next N 1', 'first B', 'answer B', 'next M 1', 'answer N'],
      { A: 'applied', B: 'applied', N: 'dropped', M: 'ignored' },
      ['A 0/0', 'N 1/10', 'B 0/0'],
    ],
    [
      'a failed first page no longer counts as loading',
      ['first A', 'fail A', 'next N 1', 'answer N'],
      { A: 'failed', N: 'applied' },
      ['A 0/0', 'N 1/10'],
    ],
    [
      'a failed next page no longer counts as in flight',
      ['first A', 'answer A', 'next N 1', 'fail N', 'next M 1', 'answer M'],
      { A: 'applied', N: 'failed', M: 'applied' },
      ['A 0/0', 'N 1/10', 'M 1/10'],
    ],
  ])('%s', async (_name, script, outcomes, requests) => {
    expect(await play(script)).toEqual({ outcomes, requests });
  });

  it('describes a page by its number, its size and the offset of its first item', () => {
    // Pages count from 0, so page 3 of 20 items starts after three full pages: 3 × 20 = 60.
    expect(new PagedList(20).request(3)).toEqual({ page: 3, limit: 20, offset: 60 });
  });
});
