// The installable web app: the service worker generated at build (Workbox) keeps the built shell
// and every page chunk for starts without a network (the updater's reload is in pwa.ts).
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  addEventListener('load', () => {
    navigator.serviceWorker.register('sw.js').catch(() => undefined);
  });
}
