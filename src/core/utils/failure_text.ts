import { isAxiosError } from 'axios';

import { isNetworkException, type NetworkException } from '../exceptions/network_exception';
import { maskPhoneNumbers } from './mask_phone_numbers';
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

/** The server's "message" with the phone numbers in it masked ("нет клиента 79034441122"). */
function serverText(error: NetworkException): string | undefined {
  const message = error.serverMessage;
  return message === undefined ? undefined : maskPhoneNumbers(message);
}

/**
 * The text of a failure as states, logs and analytics may carry it: for a failed request the
 * method, the path, the status, the mapped message and the server's "message"; nothing else.
 */
export function failureText(error: unknown): string {
  if (isNetworkException(error)) {
    const message = serverText(error);
    return message ? `${networkRequestPart(error)} Message: ${message}` : networkRequestPart(error);
  }
  if (isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase();
    const url = error.config?.url;
    return requestPart(method, url === undefined ? undefined : requestRoute(url), error.response?.status);
  }
  // The text of any other failure may quote a reply too.
  if (error instanceof Error) return maskPhoneNumbers(`${error.name}: ${error.message}`);
  return maskPhoneNumbers(String(error));
}

/**
 * The "message" attribute of the sign-in failure events: "Error: " with the request part,
 * " | Message: " and the server's message ("null" when the reply carried none).
 */
export function signInFailureMessage(error: NetworkException): string {
  return `Error: ${networkRequestPart(error)} | Message: ${serverText(error) ?? 'null'}`;
}
