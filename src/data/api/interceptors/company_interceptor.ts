import type { InternalAxiosRequestConfig } from 'axios';

import { Environment } from '../../../core/environments/environment';
import { isFormData } from '../form_data';

/** Adds the chain's customer code and the JSON headers. */
export class CompanyInterceptor {
  constructor(private readonly readCustomerCode: () => string = () => Environment.customerCode) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('Customer-Code', this.readCustomerCode());
    if (isFormData(config.data)) {
      // A JSON content type would make the client flatten the form into JSON; without one the
      // platform sends it as multipart/form-data with its boundary.
      config.headers.delete('Content-Type');
    } else {
      config.headers.set('Content-Type', 'application/json');
    }
    config.headers.set('Accept', 'application/json');
    return config;
  };
}
