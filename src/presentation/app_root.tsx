import { useSyncExternalStore, type ReactNode } from 'react';

import { errorGuard, type ErrorGuard } from '../core/utils/error_guard';
import type { StartUp } from '../core/utils/start_up';
import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { appLocalizationsRu } from '../l10n/app_localizations_ru';
import { AppErrorBoundary } from './widgets/app_error_boundary';
import { ErrorRetryView } from './widgets/error_retry_view';

/** Either the start-up failed, or the root itself failed to render: the user can only try again. */
function StartUpFailure({ onRetry, busy = false }: { onRetry: () => void; busy?: boolean }) {
  return (
    <AppLocalizationsProvider>
      <ErrorRetryView
        message={appLocalizationsRu.startUpFailed}
        retryLabel={appLocalizationsRu.retry}
        onRetry={onRetry}
        busy={busy}
        testID="start-up-failure"
      />
    </AppLocalizationsProvider>
  );
}

/** Builds the root view at its own render, so a retry after a render failure builds it anew. */
function StartedApp({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * The component the platform runs as soon as the bundle has loaded. It shows nothing (the splash
 * stays up) until start-up is done, then the root view; a failed start-up leaves a retry instead.
 */
export function AppRoot({
  startUp,
  renderApp,
  guard = errorGuard,
}: {
  startUp: StartUp;
  renderApp: () => ReactNode;
  guard?: ErrorGuard;
}) {
  const status = useSyncExternalStore(startUp.subscribe, () => startUp.status);
  const retry = () => void startUp.run();
  return (
    <AppErrorBoundary
      onError={(error, stack) => guard.reportUiError(error, stack)}
      fallback={(again) => <StartUpFailure onRetry={again} />}
    >
      {status === 'ready' ? <StartedApp render={renderApp} /> : null}
      {status === 'failed' ? <StartUpFailure onRetry={retry} /> : null}
      {status === 'retrying' ? <StartUpFailure onRetry={retry} busy /> : null}
    </AppErrorBoundary>
  );
}
