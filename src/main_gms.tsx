import { registerRootComponent } from 'expo';

import { setHolderErrorObserver } from './core/bloc/bloc_base';
import { errorGuard } from './core/utils/error_guard';
import { StartUp } from './core/utils/start_up';
import { MyApp } from './my_app';
import { AppRoot } from './presentation/app_root';

/**
 * The entry point: the error guard first, so that every error from here on is reported; then the
 * start-up body, which `main` does not wait for.
 */
function main(): StartUp {
  errorGuard.install();
  setHolderErrorObserver((_holder, error) => errorGuard.report(error));
  const startUp = StartUp.create();
  void startUp.run();
  return startUp;
}

const startUp = main();

// Registered at once (Android runs the root component as soon as the bundle has loaded); the
// root view itself mounts when the waited steps of start-up are done.
registerRootComponent(() => <AppRoot startUp={startUp} renderApp={() => <MyApp />} />);
