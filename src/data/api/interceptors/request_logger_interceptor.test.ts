import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { RequestLoggerInterceptor } from './request_logger_interceptor';

function printed(config: Partial<InternalAxiosRequestConfig>): string {
  const lines: string[] = [];
  const logger = new RequestLoggerInterceptor({ enabled: true, print: (text) => lines.push(text) });
  logger.onRequest({ headers: new AxiosHeaders(), baseURL: 'https://api.example.ru/', ...config } as InternalAxiosRequestConfig);
  return lines.join('\n');
}

describe('the request logger', () => {
  it('prints a form body by its field names only: what the customer wrote never reaches the console', () => {
    const form = new FormData();
    form.append('subjects[]', '2');
    form.append('email', 'driver@example.ru');
    form.append('fio', 'Иван Петров');
    form.append('description', 'Не начислились бонусы');
    form.append('gallery[]', 'iVBORw0KGgo=');
    const text = printed({ method: 'post', url: '/messages', data: form });
    expect(text).toContain('form fields: subjects[], email, fio, description, gallery[]');
    for (const secret of ['driver@example.ru', 'Иван', 'бонусы', 'iVBORw0KGgo=']) expect(text).not.toContain(secret);
  });
});
