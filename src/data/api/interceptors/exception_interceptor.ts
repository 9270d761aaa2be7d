import { isAxiosError } from 'axios';

import { NetworkException } from '../../../core/exceptions/network_exception';
import { requestRoute } from '../../../core/utils/request_route';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import type { ReportServiceInterface } from '../../../report_service_interface/src/report_service';

/**
 * Sends every failed request to the crash reporter as a non-fatal report, then hands the
 * caller a `NetworkException` in place of the HTTP client's own error.
 */
export class ExceptionInterceptor {
  constructor(private readonly newReportService: () => ReportServiceInterface = () => new ReportService()) {}

  onError = (error: unknown): Promise<never> => {
    const exception = NetworkException.fromHttpError(error);
    const config = isAxiosError(error) ? error.config : undefined;
    const method = config?.method?.toUpperCase() ?? 'null';
    // Named by route: the raw address may carry what the customer typed.
    const path = requestRoute(config?.url ?? '');
    const requestLine = `[${method}] ${requestRoute(`${config?.baseURL ?? ''}${path}`)}`;
    const reason =
      `Error: ${exception.errorMessage}` +
      `\nRequest: ${requestLine}` +
      `\nMessage: ${exception.clientMessage ?? 'null'}`;
    const report = reportedFailure(exception, method, path, error);
    // Not awaited: the caller gets its failure whether or not the report goes through.
    void this.newReportService().recordError(report, report.stack, { reason });
    return Promise.reject(exception);
  };
}

/**
 * A fresh error for the crash reporter: method, path, status, message and stack only. The
 * client's own error carries the request headers and body, and with them the tokens.
 */
function reportedFailure(
  exception: NetworkException,
  method: string,
  path: string,
  original: unknown,
): Error {
  const status = exception.statusCode === undefined ? '' : ` ${exception.statusCode}`;
  const report = new Error(`[${method}] ${path}${status}: ${exception.errorMessage}`);
  report.name = 'NetworkException';
  const frames = original instanceof Error ? stackFrames(original.stack) : '';
  report.stack = `${report.name}: ${report.message}${frames || stackFrames(report.stack)}`;
  return report;
}

/** The frame lines of a stack, without its first line (which repeats the message). */
function stackFrames(stack: string | undefined): string {
  if (!stack) return '';
  const lines = stack.split('\n');
  const first = lines.findIndex((line) => /^\s+at\s|@/.test(line));
  return first < 0 ? '' : `\n${lines.slice(first).join('\n')}`;
}
