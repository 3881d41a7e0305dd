/*
 * Checks that the queue holds one prompt open at a time, picks the next by kind and carries on
 * after a failure. Prompts closed by hand write to a log, so an expectation reads as one sequence
 * of openings and closings. Real timers are used, and a test must await a flush after a close,
 * because the queue opens the next prompt from promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { PromptKind, PromptQueue } from './prompt_queue';

/** A prompt that records when it opens and stays open until `close` is called. */
function prompt(name: string, log: string[]) {
  // Does nothing until the prompt has been opened; opening swaps in the function that logs and
  // resolves.
  let close: () => void = () => undefined;
  const open = () => {
    log.push(`open ${name}`);
    return new Promise<void>((resolve) => {
      close = () => {
        log.push(`close ${name}`);
        resolve();
      };
    });
  };
  // The wrapper looks up `close` at call time; returning the variable itself would hand out the
  // initial empty function.
  return { open, close: () => close() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the queue's catch and finally steps
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one prompt at a time', () => {
  it('opens the waiting prompts one after the other in the order of their kinds', async () => {
    const log: string[] = [];
    const queue = new PromptQueue();
    const language = prompt('language', log);
    const stories = prompt('stories', log);
    const review = prompt('review', log);
    const update = prompt('update', log);

    queue.offer(PromptKind.language, language.open);
    queue.offer(PromptKind.stories, stories.open);
    queue.offer(PromptKind.review, review.open);
    queue.offer(PromptKind.update, update.open);
    // The first offer opens synchronously because nothing is showing; the other three wait and are
    // sorted only when it closes.
    expect(log).toEqual(['open language']);

    // Offered as stories, review, update, but taken by kind number: update 1, review 2, stories 3.
    for (const shown of [language, update, review, stories]) {
      shown.close();
      await flush();
    }
    expect(log).toEqual([
      'open language',
      'close language',
      'open update',
      'close update',
      'open review',
      'close review',
      'open stories',
      'close stories',
    ]);
    expect(queue.isShowing).toBe(false);
  });

  it('opens a prompt offered while none is open at once, even one of a later kind', async () => {
    const log: string[] = [];
    const queue = new PromptQueue();
    const stories = prompt('stories', log);
    queue.offer(PromptKind.stories, stories.open);
    expect(log).toEqual(['open stories']);

    const update = prompt('update', log);
    queue.offer(PromptKind.update, update.open);
    expect(log).toEqual(['open stories']);
    stories.close();
    await flush();
    expect(log).toEqual(['open stories', 'close stories', 'open update']);
  });

  it('a prompt that never closes (a required update) holds the others back', async () => {
    const log: string[] = [];
    const queue = new PromptQueue();
    // The handle for closing is discarded, so this promise never settles and the queue stays in
    // its showing state.
    queue.offer(PromptKind.update, prompt('update', log).open);
    queue.offer(PromptKind.review, prompt('review', log).open);
    await flush();
    expect(log).toEqual(['open update']);
  });

  it('moves on after a prompt that fails to open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const queue = new PromptQueue();
    // Throws before returning a promise; the queue turns that into a rejection, so it takes the
    // same path as a prompt that fails later.
    queue.offer(PromptKind.language, () => {
      throw new Error('no sheet');
    });
    // Still waits at this point: the failed prompt is released in a promise callback, not within
    // its own offer.
    queue.offer(PromptKind.update, prompt('update', log).open);
    await flush();
    expect(log).toEqual(['open update']);
  });
});
