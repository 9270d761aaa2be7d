import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { AppCache } from './core/app_cache';
import { loadEnvironment } from './core/environments/environment';
import { AppLogger } from './core/logs/app_logger';
import { DeviceInfoPush } from './core/utils/device_info_push';
import { MyApp } from './my_app';

// The configuration asset is read once, before anything asks for a setting.
loadEnvironment();

/** Opens the preferences and reads the device identity. */
async function start(): Promise<void> {
  await AppCache.instance.init();
  await DeviceInfoPush.instance.init();
}

const started = start().catch((error: unknown) => {
  AppLogger.instance.e(`Start-up: ${error instanceof Error ? error.message : String(error)}`);
});

/**
 * Registered at once (Android runs the root component as soon as the bundle has loaded); the
 * root view itself mounts when start-up has ended.
 */
function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void started.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

registerRootComponent(AppRoot);
