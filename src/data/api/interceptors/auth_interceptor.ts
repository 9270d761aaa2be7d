import type { InternalAxiosRequestConfig } from 'axios';

import { AppCache } from '../../../core/app_cache';

/** Sends the session token, as the server issued it and without a scheme word, when there is one. */
export class AuthInterceptor {
  constructor(private readonly readToken: () => string = () => AppCache.instance.getUserToken()) {}

  // Read afresh for every request, so one started after a sign-in or sign-out carries the new state.
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.readToken();
    if (token !== '') config.headers.set('Authorization', token);
    return config;
  };
}
