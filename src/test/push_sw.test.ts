/*
 * Runs the text of public/push_sw.js in a separate VM context against in-memory fakes and checks
 * which files it caches. `startWorker` fills in the shell, evaluates the script so that its
 * listeners register, and returns functions that dispatch events to them. What the worker fetches
 * is answered by `host` from a table of path to content type, and what it stores lands in
 * `MemoryCaches`, where the tests read it through `kept`. Each test starts its own worker, so no
 * cache entry or count carries over.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const ORIGIN = 'https://shop.example';
const SHELL = {
  version: 'v1',
  files: ['/index.html', '/assets/index-AbCd1234.js', '/icons/icon_192.png'],
  pictures: ['https://files.example/api/files?key='],
};

/** The caches of the worker's origin, in memory; entries keyed by their whole address. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();

  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    // Later opens of the same name share this map, so entries put through one handle are seen
    // through the others.
    this.stores.set(name, store);
    return {
      put: async (request: Request | string, response: Response) => {
        // A string key is stored as given, while a Request gives its absolute address; `kept`
        // shows whichever was used.
        store.set(typeof request === 'string' ? request : request.url, response);
      },
      // A response body can be read only once, so callers get a clone and the stored entry stays
      // readable.
      match: async (request: Request | string) =>
        store.get(typeof request === 'string' ? request : request.url)?.clone(),
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      delete: async (request: Request) => store.delete(request.url),
    };
  }

  async match(request: Request | string) {
    const url = typeof request === 'string' ? request : request.url;
    // Maps iterate in insertion order: when two caches hold the address, the one opened first
    // answers.
    for (const store of this.stores.values()) if (store.has(url)) return store.get(url)!.clone();
    return undefined;
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }

  /** Every kept address. */
  get kept(): string[] {
    return [...this.stores.values()].flatMap((store) => [...store.keys()]);
  }
}

/** The host: each address answers with the content type given, a missing one with its page. */
const host = (types: Record<string, string>) => async (request: Request | string) => {
  const url = new URL(typeof request === 'string' ? request : request.url);
  // The status is 200 even for an unlisted path, so only the content type tells a missing file
  // from a real one.
  const type = types[url.pathname] ?? 'text/html';
  return new Response(`${url.pathname} as ${type}`, { headers: { 'content-type': type } });
};

/** The worker of a build, run on fakes of what a browser gives it. */
function startWorker(types: Record<string, string>) {
  const listeners = new Map<string, (event: unknown) => void>();
  const caches = new MemoryCaches();
  let skipped = 0;
  const self = {
    location: new URL(`${ORIGIN}/push_sw.js`),
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    skipWaiting: async () => {
      skipped += 1;
    },
    clients: { claim: async () => undefined, matchAll: async () => [] },
  };
  // The marker must match the one `shellPrecache` in vite.config.ts replaces; when it is not
  // found, `replace` returns the text unchanged.
  const source = readFileSync('public/push_sw.js', 'utf8').replace(
    '/* shell */ null',
    JSON.stringify(SHELL),
  );
  // The script sees only these globals and the language's built-ins, so its requests go to `host`
  // and not to the network. It runs synchronously, so listeners added at its top level are in
  // place on return.
  runInNewContext(source, {
    self,
    caches,
    fetch: host(types),
    BroadcastChannel: class {
      postMessage() {}
    },
    // A worker's relative addresses are of its origin.
    Request: class extends Request {
      constructor(input: string | Request, init?: RequestInit) {
        super(typeof input === 'string' ? new URL(input, ORIGIN).href : input, init);
      }
    },
    Response,
    URL,
  });

  /** Dispatches an event and waits for all it started. */
  const dispatch = async (type: string, fields: object) => {
    const pending: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    listeners.get(type)!({
      ...fields,
      waitUntil: (work: Promise<unknown>) => pending.push(work),
      respondWith: (response: Promise<Response>) => {
        answer = response;
      },
    });
    // The answer stays undefined when the listener never calls `respondWith`. Awaiting it first
    // lets work registered while the response is made join `pending` before that is awaited.
    const response = await answer;
    // A rejected `waitUntil` promise rejects the dispatch, which the failed install test relies
    // on.
    await Promise.all(pending);
    return response;
  };
  return {
    caches,
    // A function, since a plain property would hold the count as it was when the worker started.
    skipped: () => skipped,
    fetch: (path: string) => dispatch('fetch', { request: new Request(`${ORIGIN}${path}`) }),
    install: () => dispatch('install', {}),
    message: (data: unknown) => dispatch('message', { data }),
  };
}

describe('the service worker', () => {
  it.each([
    ['a hashed script', '/assets/about-Xy12Zw34.js', 'text/javascript', true],
    ['a hashed script answered with the page', '/assets/about-Xy12Zw34.js', 'text/html', false],
    ['a hashed style sheet', '/assets/about-Xy12Zw34.css', 'text/css; charset=utf-8', true],
    ['a style sheet answered as a script', '/assets/about-Xy12Zw34.css', 'text/javascript', false],
    ['a hashed font', '/assets/inter-Xy12Zw34.woff2', 'font/woff2', true],
    ['a hashed picture', '/assets/logo-Xy12Zw34.svg', 'image/svg+xml', true],
    ['a picture answered with the page', '/assets/logo-Xy12Zw34.png', 'text/html', false],
    ['an unhashed file of the assets', '/assets/flag/uz.svg', 'image/svg+xml', true],
    ['an unhashed file answered with the page', '/assets/flag/uz.svg', 'text/html', false],
    ['a file of the assets of no known kind', '/assets/data.json', 'application/json', true],
    ['a file of no known kind answered with the page', '/assets/data.json', 'text/html', false],
  ])('%s: answered as the host answers it, kept: %s', async (_case, path, type, kept) => {
    const worker = startWorker({ [path]: type });
    const answer = await worker.fetch(path);
    expect(answer?.headers.get('content-type')).toBe(type);
    // For example, about-Xy12Zw34.js sent as text/html still reaches the page unchanged, but the
    // caches must stay empty.
    expect(worker.caches.kept).toEqual(kept ? [`${ORIGIN}${path}`] : []);
  });

  it('installs the shell when each file is of its kind, and not when the host answers one with its page', async () => {
    const shell = {
      '/index.html': 'text/html',
      '/assets/index-AbCd1234.js': 'text/javascript',
      '/icons/icon_192.png': 'image/png',
    };
    const whole = startWorker(shell);
    await whole.install();
    // Both sides are sorted because the order of storing does not matter here.
    expect(whole.caches.kept.sort()).toEqual(SHELL.files.map((file) => `${ORIGIN}${file}`).sort());

    const between = startWorker({ ...shell, '/assets/index-AbCd1234.js': 'text/html' });
    await expect(between.install()).rejects.toThrow('/assets/index-AbCd1234.js');
  });

  it('keeps the files a page fetched before it took the page only when they are of their kind', async () => {
    const worker = startWorker({ '/assets/home-Xy12Zw34.js': 'text/javascript' });
    await worker.message({
      type: 'keep-fetched',
      urls: [`${ORIGIN}/assets/home-Xy12Zw34.js`, `${ORIGIN}/assets/gone-Xy12Zw34.js`],
    });
    // The "gone" script is missing from the host's table, so it comes back as text/html and is
    // left out.
    expect(worker.caches.kept).toEqual([`${ORIGIN}/assets/home-Xy12Zw34.js`]);
  });

  it('takes over at once when a page asks it to', async () => {
    const worker = startWorker({});
    await worker.message({ type: 'keep-fetched', urls: [] });
    // Shows that the count of 1 below comes from the skip-waiting message alone.
    expect(worker.skipped()).toBe(0);
    await worker.message({ type: 'skip-waiting' });
    expect(worker.skipped()).toBe(1);
  });
});
