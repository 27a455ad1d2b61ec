// The updater's reload onto a new build (registerServiceWorker.ts registers the worker): a new
// build installs in the background and takes over at the next start; this hands over to it at once.
const WAIT_MS = 10_000;

function within<T>(ms: number, promise: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

/** The worker once it has installed; null when it fails or there is none. */
function installed(worker: ServiceWorker | null): Promise<ServiceWorker | null> {
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve(worker);
      else if (worker.state === 'redundant') resolve(null);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Reloads onto the newest build: a newer worker on the server is installed and made active first. */
export async function reloadOntoNewBuild(): Promise<void> {
  const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration().catch(() => undefined) : undefined;
  if (registration) {
    await within(WAIT_MS, registration.update().catch(() => undefined), undefined);
    const waiting = registration.waiting ?? (await within(WAIT_MS, installed(registration.installing), null));
    if (waiting && waiting.state === 'installed') {
      const tookOver = new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
      waiting.postMessage({ type: 'SKIP_WAITING' });
      await within(WAIT_MS, tookOver, undefined);
    }
  }
  location.reload();
}
