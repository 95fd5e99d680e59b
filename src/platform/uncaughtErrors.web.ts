import { type UncaughtErrorHandler } from './uncaughtErrors.types';

export { stackOf, type UncaughtErrorHandler } from './uncaughtErrors.types';

/** Routes the page's uncaught errors and unhandled promise rejections to `handler`. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
