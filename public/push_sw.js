// The application's service worker. It passes every push message on to the page over the
// "push-messages" channel, shows the system notification of a message that arrives while no page is
// in front, and reports taps on notifications back to the page (or keeps the message for the page a
// tap launches). It also keeps the app's shell for a start without a connection: the files the start
// needs, fetched at install; the other hashed files and the file storage's pictures as they are used.
// Answers of the API are never kept (the app keeps its own texts and retries its requests).
const channel = new BroadcastChannel('push-messages');
const LAUNCH_CACHE = 'push-launch';
const LAUNCH_KEY = '/__push-launch';

// Written by the build ("shellPrecache" in vite.config.ts): { version, files, pictures }, where
// pictures are the address prefixes of the file storage's pictures. Unset, nothing is cached.
const SHELL = /* shell */ null;
const SHELL_CACHE = SHELL && `shell-${SHELL.version}`;
const FILES_CACHE = SHELL && `files-${SHELL.version}`;
// The page deletes it, and the launch cache, at a sign-out: both may hold a customer's data.
const PICTURES_CACHE = 'storage-pictures';
const MAX_PICTURES = 400;
const KEPT_CACHES = [LAUNCH_CACHE, SHELL_CACHE, FILES_CACHE, PICTURES_CACHE];

// A static host may vary its answers by the Origin header, which a module script's request carries
// and other requests do not; the files are the same either way.
const ANY_VARY = { ignoreVary: true };

/** A file name with the build's content hash: its content never changes. */
const HASHED = /-[\w-]{8}\.\w+$/;

/** The content types a file's name promises, by its extension. */
const KINDS = [
  [/\.m?js$/, /^(text|application)\/(x-)?javascript\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.(png|jpe?g|gif|webp|avif|svg|ico)$/, /^image\//],
  [/\.(woff2?|ttf|otf|eot)$/, /^(font\/|application\/(font-|x-font-|vnd\.ms-fontobject))/],
  [/\.html$/, /^text\/html\b/],
];

/**
 * Whether an answer may be kept under its address: whole, and of the type its name says. A host
 * answers a file it no longer has with its page (a single-page fallback); that page is never kept
 * under a file's name.
 */
function keepable(address, response) {
  if (!response.ok) return false;
  const type = (response.headers.get('content-type') || '').toLowerCase();
  const path = new URL(address, self.location.origin).pathname;
  const kind = KINDS.find(([name]) => name.test(path));
  return kind ? kind[1].test(type) : !type.startsWith('text/html');
}

/** Fetches a file and keeps it when it may be kept; gives whether it was kept. */
async function fetchAndKeep(cache, request) {
  const response = await fetch(request);
  if (!keepable(request.url, response)) return false;
  await cache.put(request, response);
  return true;
}

// A new version waits until no page runs the old one, and takes over at the next start (or when
// a page that found its build replaced asks it to).
self.addEventListener('install', (event) => {
  if (!SHELL) return;
  event.waitUntil(
    caches.open(SHELL_CACHE).then((cache) =>
      Promise.all(
        SHELL.files.map(async (file) => {
          // A shell that is not whole (the host is between two builds) installs nothing.
          if (!(await fetchAndKeep(cache, new Request(file, { cache: 'no-cache' }))))
            throw new Error(`The shell's file ${file} is not served`);
        }),
      ),
    ),
  );
});

self.addEventListener('activate', (event) =>
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((name) => !KEPT_CACHES.includes(name)).map((name) => caches.delete(name)),
      );
      // The first version takes the page that installed it, so that what it fetches is kept.
      await self.clients.claim();
    })(),
  ),
);

/** A page of the app (a route): no file name extension. */
function isAppPage(url) {
  return url.pathname === '/' || url.pathname === '/index.html' || !/\.[^/]*$/.test(url.pathname);
}

/** The kept answer, else the network's, kept when it may be. */
async function cacheFirst(request, cacheName) {
  const cached = await caches.match(request, ANY_VARY);
  if (cached) return cached;
  const response = await fetch(request);
  if (keepable(request.url, response)) {
    const cache = await caches.open(cacheName);
    await cache.put(request, response.clone());
  }
  return response;
}

/**
 * The kept answer at once while the network's replaces it; the network's when none is kept. The
 * network's is kept when `keeps` allows it.
 */
async function staleWhileRevalidate(event, cacheName, keeps, limit) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(event.request, ANY_VARY);
  const fresh = fetch(event.request).then(async (response) => {
    if (keeps(response)) {
      await cache.put(event.request, response.clone());
      if (limit) await trim(cache, limit);
    }
    return response;
  });
  if (!cached) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return cached;
}

/** Drops the oldest entries beyond the limit. */
async function trim(cache, limit) {
  const keys = await cache.keys();
  await Promise.all(
    keys.slice(0, Math.max(0, keys.length - limit)).map((key) => cache.delete(key)),
  );
}

// A picture of another origin answers opaquely: kept as it is.
const keepsPicture = (response) => response.ok || response.type === 'opaque';

function isStoragePicture(request) {
  return (
    request.destination === 'image' &&
    SHELL.pictures.some((prefix) => request.url.startsWith(prefix))
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!SHELL || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) {
    if (isStoragePicture(request)) {
      event.respondWith(staleWhileRevalidate(event, PICTURES_CACHE, keepsPicture, MAX_PICTURES));
    }
    return;
  }
  if (request.mode === 'navigate') {
    // Every route is the shell's page; the other pages (the development ones) are left alone.
    if (!isAppPage(url)) return;
    event.respondWith(
      caches
        .open(SHELL_CACHE)
        .then((cache) => cache.match('/index.html', ANY_VARY))
        .then((page) => page || fetch(request)),
    );
    return;
  }
  if (isStoragePicture(request)) {
    event.respondWith(staleWhileRevalidate(event, PICTURES_CACHE, keepsPicture, MAX_PICTURES));
  } else if (HASHED.test(url.pathname)) {
    event.respondWith(cacheFirst(request, FILES_CACHE));
  } else if (url.pathname.startsWith('/assets/') || SHELL.files.includes(url.pathname)) {
    event.respondWith(
      staleWhileRevalidate(event, FILES_CACHE, (response) => keepable(request.url, response)),
    );
  }
});

self.addEventListener('message', (event) => {
  if (!SHELL || !event.data) return;
  // A page found its build replaced on the host: this (newer) version takes over at once.
  if (event.data.type === 'skip-waiting') {
    event.waitUntil(self.skipWaiting());
    return;
  }
  // The page names what it fetched before this worker took it, to be kept as if fetched through it.
  if (event.data.type !== 'keep-fetched') return;
  const files = event.data.urls
    .map((address) => new URL(address, self.location.origin))
    .filter((url) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'));
  event.waitUntil(
    caches.open(FILES_CACHE).then((cache) =>
      Promise.all(
        files.map(async (url) => {
          if (await caches.match(url.href, ANY_VARY)) return;
          await fetchAndKeep(cache, new Request(url.href)).catch(() => undefined);
        }),
      ),
    ),
  );
});

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    return;
  }
  if (!message || typeof message !== 'object') return;
  event.waitUntil(
    (async () => {
      const open = await windows();
      channel.postMessage({ type: 'message', message });
      const inFront = open.some((client) => client.visibilityState === 'visible');
      const title = message.notification && message.notification.title;
      if (!inFront && title) {
        await self.registration.showNotification(title, {
          body: message.notification.body || '',
          data: { kind: 'remote', message },
        });
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const open = await windows();
      const client = open[0];
      if (client) {
        if (data.kind === 'local')
          channel.postMessage({ type: 'local-tap', payload: data.payload });
        if (data.kind === 'remote') channel.postMessage({ type: 'opened', message: data.message });
        await client.focus();
        return;
      }
      let message = data.message;
      if (data.kind === 'local') {
        try {
          message = { data: JSON.parse(data.payload) };
        } catch {
          message = null;
        }
      }
      if (message) {
        const cache = await caches.open(LAUNCH_CACHE);
        await cache.put(LAUNCH_KEY, new Response(JSON.stringify(message)));
      }
      await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
