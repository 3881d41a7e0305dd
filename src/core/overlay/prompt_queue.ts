/** The prompts of the home tab, in the order they take turns. */
export const PromptKind = {
  language: 0,
  update: 1,
  review: 2,
  stories: 3,
} as const;
export type PromptKind = (typeof PromptKind)[keyof typeof PromptKind];

/** Opens a prompt; the promise settles once it has closed. */
export type PromptOpener = () => Promise<unknown>;

interface Waiting {
  readonly kind: PromptKind;
  readonly open: PromptOpener;
  readonly seq: number;
}

/**
 * One prompt on screen at a time. A prompt offered while another is open waits; when one closes,
 * the waiting prompt of the earliest kind opens next (two of one kind in the order offered).
 */
export class PromptQueue {
  private readonly waiting: Waiting[] = [];
  private showing = false;
  private seq = 0;

  get isShowing(): boolean {
    return this.showing;
  }

  offer(kind: PromptKind, open: PromptOpener): void {
    this.waiting.push({ kind, open, seq: this.seq++ });
    this.next();
  }

  private next(): void {
    if (this.showing || this.waiting.length === 0) return;
    this.waiting.sort((a, b) => a.kind - b.kind || a.seq - b.seq);
    const { open } = this.waiting.shift()!;
    this.showing = true;
    let shown: Promise<unknown>;
    try {
      shown = open();
    } catch (error) {
      shown = Promise.reject(error);
    }
    void shown
      .catch((error: unknown) => console.warn('A prompt failed:', error))
      .finally(() => {
        this.showing = false;
        this.next();
      });
  }
}

export const promptQueue = new PromptQueue();
