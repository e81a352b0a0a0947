import { firstPicturesLoaded } from './first_pictures';
import { whenAppStarted } from '../navigation/start_state';

/*
 * The web build's service worker (made at build time by Workbox) keeps the app's files for offline
 * starts. A new build installs beside the running one and waits; the next start that finds it
 * waiting hands over to it and starts again on it, before the shop is on screen, so no page ever
 * runs one build's code with another build's files.
 */
const workerAddress = '/sw.js';

function handOver(waiting: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

const failed = (error: unknown) => console.error('[web app] service worker', error);

function register(): void {
  navigator.serviceWorker.register(workerAddress).catch(failed);
}

export function startServiceWorker(): void {
  // The development server has no worker; a browser without them runs the app without one.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      if (registration?.waiting && navigator.serviceWorker.controller) handOver(registration.waiting);
    })
    .catch(failed);
  // Installing fetches the whole build once: only once the shop is up and home's first pictures have
  // arrived, never competing with them.
  void whenAppStarted()
    .then(firstPicturesLoaded)
    .then(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 3000 });
      else setTimeout(register, 500);
    });
}
