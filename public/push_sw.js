// The service worker of push messages and local notifications. It passes every push message on to
// the page over the "push-messages" channel, shows the system notification of a message that
// arrives while no page is in front, and reports taps on notifications back to the page (or keeps
// the message for the page a tap launches).
const channel = new BroadcastChannel('push-messages');
const LAUNCH_CACHE = 'push-launch';
const LAUNCH_KEY = '/__push-launch';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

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
