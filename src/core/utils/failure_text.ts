import { isAxiosError } from 'axios';

import { isNetworkException, type NetworkException } from '../exceptions/network_exception';
import { requestRoute } from './request_route';

/**
 * "[METHOD] /path STATUS" of a failed request. Only these parts are taken: the HTTP client's own
 * error carries the request headers and body, and with them the tokens and the one-time code.
 */
function requestPart(method: string | undefined, path: string | undefined, status: number | undefined): string {
  const line = `[${method ?? 'null'}] ${path ?? ''}`.trimEnd();
  return status === undefined ? line : `${line} ${status}`;
}

function networkRequestPart(error: NetworkException): string {
  return `${requestPart(error.method, error.path, error.statusCode)}: ${error.errorMessage}`;
}

/**
 * The text of a failure as states, logs and analytics may carry it: for a failed request the
 * method, the path, the status, the mapped message and the server's "message"; nothing else.
 */
export function failureText(error: unknown): string {
  if (isNetworkException(error)) {
    const message = error.serverMessage;
    return message ? `${networkRequestPart(error)} Message: ${message}` : networkRequestPart(error);
  }
  if (isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase();
    const url = error.config?.url;
    return requestPart(method, url === undefined ? undefined : requestRoute(url), error.response?.status);
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The "message" attribute of the sign-in failure events: "Error: " with the request part,
 * " | Message: " and the server's message ("null" when the reply carried none).
 */
export function signInFailureMessage(error: NetworkException): string {
  return `Error: ${networkRequestPart(error)} | Message: ${error.serverMessage ?? 'null'}`;
}
