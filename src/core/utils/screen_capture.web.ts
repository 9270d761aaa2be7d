import type { ScreenCapturePort } from './screen_capture.types';

/**
 * Browsers cannot block screenshots; the adapter keeps what was asked (`prevented`, and every
 * call in `calls`) so tests can read it, and `failure` makes the next calls fail.
 */
export const screenCapture: ScreenCapturePort & {
  prevented: boolean;
  calls: ('prevent' | 'allow')[];
  failure: Error | null;
  reset(): void;
} = {
  prevented: false,
  calls: [],
  failure: null,
  reset() {
    this.prevented = false;
    this.calls = [];
    this.failure = null;
  },
  async prevent() {
    this.calls.push('prevent');
    if (this.failure) throw this.failure;
    this.prevented = true;
  },
  async allow() {
    this.calls.push('allow');
    if (this.failure) throw this.failure;
    this.prevented = false;
  },
};
