// The service worker that keeps the built app for the next start and for starts without a
// network. It registers once the first screen stands, so its downloads never compete with it.

// Just past the commit of the screen after the splash, whose code is already here.
const IDLE_WAIT_MS = 300;

/** Registers the worker in a built app when the browser has one; a failure leaves the app as it is. */
export function registerAppWorkerLater(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  enabled: boolean = import.meta.env.PROD,
  later: (run: () => void) => void = (run) => setTimeout(run, IDLE_WAIT_MS),
): void {
  if (!enabled || !container) return;
  later(() => {
    container.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn('The service worker could not be registered', error);
    });
  });
}
