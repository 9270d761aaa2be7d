import { LocalNotificationService } from '../../services/local_notification_service';
import { AppMetricaYandexService } from '../../services/app_metrica_yandex_service';
import { initPushService } from '../../push_service/src/init_push_service';
import { ReportService } from '../../report_service/src/firebase_crashlytics';
import { AppCache } from '../app_cache';
import { loadEnvironment } from '../environments/environment';
import { DeviceInfoPush } from './device_info_push';
import { errorGuard, type ErrorGuard } from './error_guard';
import { splashScreen } from './splash_screen';
import type { SplashScreenPort } from './splash_screen.types';

/** "starting" and "retrying" until the root may run ("ready"), or a waited step failed ("failed"). */
export type StartUpStatus = 'starting' | 'failed' | 'retrying' | 'ready';

export interface StartUpPorts {
  initENV: () => Promise<void>;
  analytics: () => Pick<AppMetricaYandexService, 'init'>;
  splash: SplashScreenPort;
  initReportService: (guard: ErrorGuard) => Promise<void>;
  cache: () => Pick<AppCache, 'init' | 'checkRequestPush'>;
  deviceInfo: () => Pick<DeviceInfoPush, 'init'>;
  localNotifications: () => Pick<LocalNotificationService, 'init'>;
  initPushService: () => Promise<void>;
  guard: ErrorGuard;
}

/** Reads the configuration asset; the `Environment` getters read from it from then on. */
export async function initENV(): Promise<void> {
  loadEnvironment();
}

/** Crash reporting, then the view tree's own errors as fatal reports (the guard takes the rest back). */
export async function initReportService(guard: ErrorGuard): Promise<void> {
  await new ReportService().init();
  guard.enableFatalUiReports((details) => new ReportService().recordFatalError(details));
  // The crash reporter's SDK installs its own global handler when it starts; the guard's comes first.
  guard.install();
}

function appPorts(): StartUpPorts {
  return {
    initENV,
    analytics: () => AppMetricaYandexService.instance,
    splash: splashScreen,
    initReportService,
    cache: () => AppCache.instance,
    deviceInfo: () => DeviceInfoPush.instance,
    localNotifications: () => LocalNotificationService.instance,
    initPushService: () => initPushService(),
    guard: errorGuard,
  };
}

/**
 * The start-up body, in its fixed order. Steps that are waited for hold the next one back;
 * analytics and push messaging start in the background. When a waited step fails the error is
 * reported and start-up stops there; `run` again resumes at that step.
 */
export class StartUp {
  private _status: StartUpStatus = 'starting';
  private readonly listeners = new Set<() => void>();
  private done = 0;
  private running: Promise<void> | undefined;
  private readonly steps: readonly (() => Promise<void> | void)[];

  private constructor(private readonly ports: StartUpPorts) {
    const report = (error: unknown) => ports.guard.report(error);
    this.steps = [
      () => ports.initENV(),
      () => void ports.analytics().init().catch(report),
      () => ports.splash.keep(),
      () => ports.initReportService(ports.guard),
      () => ports.cache().init(),
      () => ports.deviceInfo().init(),
      async () => {
        if (ports.cache().checkRequestPush()) await ports.localNotifications().init();
      },
      () => void ports.initPushService().catch(report),
    ];
  }

  static create(ports: Partial<StartUpPorts> = {}): StartUp {
    return new StartUp({ ...appPorts(), ...ports });
  }

  get status(): StartUpStatus {
    return this._status;
  }

  /** Calls `listener` at each change of `status`; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs the steps not yet done; a call while a run is going joins it. */
  run(): Promise<void> {
    this.running ??= this.runSteps().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runSteps(): Promise<void> {
    if (this._status === 'ready') return;
    if (this._status === 'failed') this.setStatus('retrying');
    try {
      while (this.done < this.steps.length) {
        await this.steps[this.done]?.();
        this.done += 1;
      }
    } catch (error) {
      this.ports.guard.report(error);
      // The root never runs, so nothing else would take the splash away.
      this.ports.splash.hide();
      this.setStatus('failed');
      return;
    }
    this.setStatus('ready');
  }

  private setStatus(status: StartUpStatus): void {
    this._status = status;
    for (const listener of [...this.listeners]) listener();
  }
}
