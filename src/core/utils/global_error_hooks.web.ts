/*
 * Builds the web error hooks over window, or over undefined where no window can take event
 * listeners.
 */
import type { GlobalErrorHooks } from './global_error_hooks.types';
import { createWebErrorHooks, type ErrorEventTarget } from './web_error_hooks';

export const globalErrorHooks: GlobalErrorHooks = createWebErrorHooks(() => {
  const scope = globalThis as { window?: Partial<ErrorEventTarget> };
  return typeof scope.window?.addEventListener === 'function' ? (scope.window as ErrorEventTarget) : undefined;
});
