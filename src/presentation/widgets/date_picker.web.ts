/*
 * Answers a date request in the browser through a temporary, invisible date input, whose change or
 * cancel event settles the promise. Calls pass through a replaceable handler.
 */
import { format } from 'date-fns/format';

import type { DatePickerPort, DatePickRequest } from './date_picker.types';

type Handler = (request: DatePickRequest) => Promise<Date | null>;

const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

// The browser's own date input, opened at once and removed when it answers.
const browserPicker: Handler = (request) => {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'date';
    input.min = isoDay(request.minimum);
    input.max = isoDay(request.maximum);
    input.value = isoDay(request.initial);
    input.setAttribute('data-testid', 'web-date-picker');
    Object.assign(input.style, { position: 'fixed', left: '50%', top: '50%', opacity: '0', width: '1px', height: '1px' });
    const finish = (date: Date | null) => {
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => {
      // Building the date from its parts gives local midnight, whereas parsing "2025-03-07"
      // directly would give UTC midnight. Months count from zero, so 3 becomes 2; a cleared input
      // answers null.
      const [y, m, d] = input.value.split('-').map(Number);
      finish(y && m && d ? new Date(y, m - 1, d) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    try {
      // showPicker throws where the browser refuses it, for instance without a user gesture; focus
      // and click are the fallback.
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  });
};

/**
 * The browser build's picker; tests set `handler` to answer for the user and read `lastRequest`.
 */
export const datePicker: DatePickerPort & { handler: Handler; lastRequest: DatePickRequest | null } = {
  handler: browserPicker,
  lastRequest: null,
  pickDate(request) {
    // Both lines go through this, so pickDate must be called on the object, not detached from it.
    this.lastRequest = request;
    return this.handler(request);
  },
};

export const browserDatePicker = browserPicker;
