// Forwards notification clicks to the app's window; nothing else.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  const n = event.notification;
  const message = {
    type: 'kestal-push-opened',
    notification: { title: n.title, body: n.body, additionalData: n.data ?? null },
  };
  n.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      // An open window is reused whatever page it shows; with none, a new one opens at the
      // registration's scope, and openWindow may give null.
      const target = windows[0] ?? (await self.clients.openWindow(self.registration.scope));
      if (!target) return;
      // A refused focus is swallowed so that the message is still posted.
      if ('focus' in target) await target.focus().catch(() => undefined);
      target.postMessage(message);
    }),
  );
});
