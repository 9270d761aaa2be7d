import type {
  FatalErrorDetails,
  ReportServiceInterface,
} from '../../report_service_interface/src/report_service';
import { reportableError } from './report_error';

/** A report as the browser build and the tests keep it. */
export interface RecordedReport {
  error: Error;
  reason: string | undefined;
  fatal: boolean;
  context?: string;
  information?: readonly string[];
}

// The browser has no crash reporter: reports stay in memory, newest last, so tests can read them.
const MAX_REPORTS = 200;
const reports: RecordedReport[] = [];
let collectionEnabled = false;

function keep(report: RecordedReport): void {
  reports.push(report);
  if (reports.length > MAX_REPORTS) reports.shift();
}

export function recordedReports(): readonly RecordedReport[] {
  return [...reports];
}

export function clearRecordedReports(): void {
  reports.length = 0;
}

export function isReportCollectionEnabled(): boolean {
  return collectionEnabled;
}

export class ReportService implements ReportServiceInterface {
  async init(): Promise<void> {
    await this.setCollectionEnabled();
  }

  async setCollectionEnabled(): Promise<void> {
    collectionEnabled = true;
  }

  async recordError(error: unknown, stack?: string, options?: { reason?: string }): Promise<void> {
    try {
      keep({ error: reportableError(error, stack), reason: options?.reason, fatal: false });
    } catch {
      // Like the real reporter, a report that cannot be made never reaches the caller.
    }
  }

  async recordFatalError(details: FatalErrorDetails): Promise<void> {
    try {
      keep({
        error: reportableError(details.exception, details.stack),
        reason: undefined,
        fatal: true,
        context: details.context,
        information: details.information,
      });
    } catch {
      // As above.
    }
  }
}
