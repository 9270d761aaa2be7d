import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { NetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { maskPhoneNumbers } from '../../../core/utils/mask_phone_numbers';
import { requestRoute } from '../../../core/utils/request_route';
import { formFields, isFormData } from '../form_data';
import { requestAddress } from '../request_address';

export interface RequestLoggerOptions {
  /** Prints everything (true) or nothing (false); by default what `logger` prints at its level. */
  enabled?: boolean;
  /** Whose build and "LOGGER_LEVEL" decide: requests and replies are info entries, failures error ones. */
  logger?: Pick<AppLogger, 'prints'>;
  /** Console sink; one call per request, reply or failure. */
  print?: (text: string) => void;
}

const HIDDEN = '<hidden>';
// The session token and the phone token travel as headers; the one-time code and the
// messaging token as body fields or query values; the QR code shown at the till is a reply
// field. None of them may reach the console, nor may the customer's phone and profile, the
// charity receiver's phone or a phone number quoted in an error reply.
const HIDDEN_HEADERS = new Set(['authorization', 'phone-token']);
const HIDDEN_FIELDS = new Set([
  'code',
  'deviceToken',
  'qrcode',
  'phoneNumber',
  'phone',
  'name',
  'surname',
  'fio',
  'birthday',
  'email',
]);
const HIDDEN_QUERY = new RegExp(`([?&](?:${[...HIDDEN_FIELDS].join('|')})=)[^&#]*`, 'g');

/** Prints each request, reply and failure to the console, secrets left out. */
export class RequestLoggerInterceptor {
  private readonly prints: (level: 'info' | 'error') => boolean;
  private readonly print: (text: string) => void;
  private readonly startedAt = new WeakMap<object, number>();

  constructor(options: RequestLoggerOptions = {}) {
    const { enabled, logger } = options;
    // The shared logger is asked at each entry: it reads its level when first used.
    this.prints =
      enabled !== undefined ? () => enabled : (level) => (logger ?? AppLogger.instance).prints(level);
    this.print = options.print ?? ((text) => console.log(text));
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!this.prints('info')) return config;
    this.startedAt.set(config, Date.now());
    const method = methodOf(config);
    const lines = [`▶ ${method} ${addressOf(config)}`];
    const params = config.params as Record<string, unknown> | undefined;
    if (params && Object.keys(params).length > 0) {
      lines.push('  query:');
      for (const [key, value] of Object.entries(params))
        lines.push(`    ${key}: ${describeValue(key, value)}`);
    }
    lines.push('  headers:');
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (!HIDDEN_HEADERS.has(name.toLowerCase())) lines.push(`    ${name}: ${String(value)}`);
    }
    if (method !== 'GET' && config.data !== undefined) lines.push(`  body: ${describeBody(config.data)}`);
    this.print(lines.join('\n'));
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!this.prints('info')) return response;
    const { config } = response;
    this.print(
      `◀ ${methodOf(config)} ${response.status} ${response.statusText ?? ''} ${this.elapsed(config)} ${addressOf(config)}`,
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (this.prints('error')) this.print(this.describeFailure(error));
    return Promise.reject(error);
  };

  private describeFailure(error: unknown): string {
    if (!isAxiosError(error) || !error.config) return `✕ ${String(error)}`;
    const { config, response } = error;
    const head = `✕ ${methodOf(config)} ${addressOf(config)}`;
    if (response) {
      return `${head}\n  status: ${response.status} ${response.statusText ?? ''} ${this.elapsed(config)}\n  body: ${describeBody(response.data)}`;
    }
    const kind = NetworkException.failureKindOf(error);
    const kindText = kind.type === 'timeout' ? `timeout (${kind.phase})` : kind.type;
    return `${head}\n  ${kindText} ${this.elapsed(config)}\n  message: ${error.message}`;
  }

  private elapsed(config: object): string {
    const started = this.startedAt.get(config);
    return started === undefined ? '' : `${Date.now() - started}ms`;
  }
}

function methodOf(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

/** The address by its route (outside text masked), then the query with the hidden fields hidden. */
function addressOf(config: InternalAxiosRequestConfig): string {
  const address = requestAddress(config.baseURL, config.url);
  const queryAt = address.search(/[?#]/);
  const query = queryAt < 0 ? '' : address.slice(queryAt);
  return requestRoute(address) + query.replace(HIDDEN_QUERY, (_match, prefix: string) => prefix + HIDDEN);
}

function describeValue(key: string, value: unknown): string {
  if (HIDDEN_FIELDS.has(key)) return HIDDEN;
  return maskPhoneNumbers(Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value));
}

/** The body with the hidden fields hidden and any phone number in its texts masked. */
function describeBody(data: unknown): string {
  return maskPhoneNumbers(bodyText(data));
}

function bodyText(data: unknown): string {
  // Form bodies carry what the customer wrote (a promo code, a support message with its e-mail,
  // name and photos): only the field names are printed.
  if (isFormData(data)) return `form fields: ${formFields(data).map(([name]) => name).join(', ')}`;
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return data;
    }
  }
  try {
    return (
      JSON.stringify(value, (key, field: unknown) => (HIDDEN_FIELDS.has(key) ? HIDDEN : field)) ??
      String(value)
    );
  } catch {
    return String(value);
  }
}
