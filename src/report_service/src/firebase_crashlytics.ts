import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type {
  FatalErrorDetails,
  ReportServiceInterface,
} from '../../report_service_interface/src/report_service';
import { describeFailure, reportableError } from './report_error';

// Crashlytics turns the report nearest to this attribute's time into a fatal one; the
// library's own JS crash handler marks fatal errors the same way.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * Crash reports through Firebase Crashlytics. Stateless: create one wherever needed. Its own
 * failures are plain console lines, release builds included.
 */
export class ReportService implements ReportServiceInterface {
  async init(): Promise<void> {
    // The default app is created natively from google-services.json; this fails when it is missing.
    getApp();
    await this.setCollectionEnabled();
  }

  async setCollectionEnabled(): Promise<void> {
    console.log('enable Firebase & Crashlytics collection');
    try {
      getApp().automaticDataCollectionEnabled = true;
      const crashlytics = this._instance;
      if (crashlytics) await setCrashlyticsCollectionEnabled(crashlytics, true);
    } catch (error) {
      console.log(`failed to access Firebase properties with error=${describeFailure(error)}`);
    }
  }

  async recordError(error: unknown, stack?: string, options?: { reason?: string }): Promise<void> {
    try {
      const crashlytics = this._instance;
      if (!crashlytics) return;
      if (options?.reason !== undefined) log(crashlytics, options.reason);
      recordError(crashlytics, reportableError(error, stack));
    } catch (failure) {
      console.log(`failed to record error with Firebase Crashlytics: ${describeFailure(failure)}`);
    }
  }

  async recordFatalError(details: FatalErrorDetails): Promise<void> {
    try {
      const crashlytics = this._instance;
      if (!crashlytics) return;
      if (details.context !== undefined) log(crashlytics, details.context);
      for (const line of details.information ?? []) log(crashlytics, line);
      await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      recordError(crashlytics, reportableError(details.exception, details.stack));
    } catch (failure) {
      console.log(`failed to record fatal error with Firebase Crashlytics: ${describeFailure(failure)}`);
    }
  }

  private get _instance(): Crashlytics | undefined {
    try {
      return getCrashlytics();
    } catch (error) {
      console.log(`failed to get Firebase Crashlytics instance with error=${describeFailure(error)}`);
      return undefined;
    }
  }
}
