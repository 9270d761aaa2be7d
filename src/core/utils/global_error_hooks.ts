/*
 * Builds the native error hooks over the runtime's globals, passed as a function that reads them
 * when called; either may be undefined.
 */
import type { GlobalErrorHooks } from './global_error_hooks.types';
import { createNativeErrorHooks, type NativeErrorRuntime } from './native_error_hooks';

export const globalErrorHooks: GlobalErrorHooks = createNativeErrorHooks(() => {
  const scope = globalThis as { ErrorUtils?: NativeErrorRuntime['errorUtils']; HermesInternal?: NativeErrorRuntime['hermes'] };
  return { errorUtils: scope.ErrorUtils, hermes: scope.HermesInternal };
});
