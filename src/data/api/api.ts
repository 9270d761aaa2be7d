import axios, {
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
} from 'axios';

import { Environment } from '../../core/environments/environment';
import type { ReportServiceInterface } from '../../report_service_interface/src/report_service';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { CompanyInterceptor } from './interceptors/company_interceptor';
import { ExceptionInterceptor } from './interceptors/exception_interceptor';
import {
  RequestLoggerInterceptor,
  type RequestLoggerOptions,
} from './interceptors/request_logger_interceptor';
import { encodeQuery } from './query_encoder';
import { requestAddress } from './request_address';

const TIMEOUT_MS = 20_000;

export interface ApiOptions {
  baseUrl: string;
  /** Defaults to 20 seconds. */
  timeoutMs?: number;
  /** The platform's transport by default; tests may pass Node's ('http'). */
  adapter?: AxiosRequestConfig['adapter'];
  /** The session token source; defaults to the preferences cache. */
  readToken?: () => string;
  /** Defaults to the configured "CUSTOMER_CODE". */
  readCustomerCode?: () => string;
  logger?: RequestLoggerOptions;
  /** Defaults to a fresh crash reporter per failure. */
  newReportService?: () => ReportServiceInterface;
}

/** The one HTTP client of the app. Repositories take `Api.instance` and use its `client`. */
export class Api {
  private static _singleton: Api | undefined;

  private constructor(readonly client: AxiosInstance) {}

  /** Created on first use from the configuration, which must be loaded by then. */
  static get instance(): Api {
    Api._singleton ??= new Api(Api._createClient({ baseUrl: Environment.apiBaseUrl }));
    return Api._singleton;
  }

  /** An `Api` of its own, e.g. pointed at a test server with shorter time-outs. */
  static create(options: ApiOptions): Api {
    return new Api(Api._createClient(options));
  }

  /** Sets a header that every later request of this client carries ("Phone-Token"). */
  setBaseHeader(name: string, value: string): void {
    this.client.defaults.headers.common[name] = value;
  }

  private static _createClient(options: ApiOptions): AxiosInstance {
    return Api.addInterceptors(create(Api._baseOptions(options)), options);
  }

  private static _baseOptions(options: ApiOptions): CreateAxiosDefaults {
    return {
      baseURL: options.baseUrl,
      timeout: options.timeoutMs ?? TIMEOUT_MS,
      adapter: addressNormalising(options.adapter),
      paramsSerializer: { serialize: encodeQuery },
      // Time-outs as ETIMEDOUT, apart from other aborted requests.
      transitional: { clarifyTimeoutError: true },
    };
  }

  /** The chain, front to back: token, customer code and JSON headers, console logger, failure report. */
  static addInterceptors(client: AxiosInstance, options: Omit<ApiOptions, 'baseUrl'> = {}): AxiosInstance {
    const auth = new AuthInterceptor(options.readToken);
    const company = new CompanyInterceptor(options.readCustomerCode);
    const logger = new RequestLoggerInterceptor(options.logger);
    const exception = new ExceptionInterceptor(options.newReportService);
    // Request interceptors run last-registered first, reply and failure ones in registration order.
    client.interceptors.request.use(logger.onRequest);
    client.interceptors.request.use(company.onRequest);
    client.interceptors.request.use(auth.onRequest);
    client.interceptors.response.use(logger.onResponse, logger.onError);
    client.interceptors.response.use(undefined, exception.onError);
    return client;
  }
}

/**
 * Sends to the normalised address (base and path joined, doubled slashes collapsed). Replies
 * and failures keep the config the interceptors saw, so reports name base address and path.
 */
function addressNormalising(adapter: AxiosRequestConfig['adapter']): AxiosAdapter {
  return async (config) => {
    const send = getAdapter(adapter ?? axios.defaults.adapter, config);
    const sent = { ...config, url: requestAddress(config.baseURL, config.url), baseURL: undefined };
    // The XHR transport (the browser's and React Native's) drops "Content-Type" from a request
    // without a body; an empty body keeps the header and still sends nothing.
    if (sent.data === undefined && (send as { adapterName?: string }).adapterName === 'xhr') sent.data = '';
    try {
      const response = await send(sent);
      response.config = config;
      return response;
    } catch (error) {
      if (isAxiosError(error)) error.config = config;
      throw error;
    }
  };
}
