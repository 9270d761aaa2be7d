import type { ScreenCapturePort } from './screen_capture.types';

/**
 * Browsers cannot block screenshots; the adapter keeps what was asked (`prevented`, and every
 * call in `calls`) so tests can read it, and `failure` makes the next calls fail.
 */
export const screenCapture: ScreenCapturePort & {
  prevented: boolean;
  calls: ('prevent' | 'allow')[];
  failure: Error | null;
  /** While set, a block waits for it, as a slow platform call would. */
  hold: Promise<void> | null;
  reset(): void;
} = {
  prevented: false,
  calls: [],
  failure: null,
  hold: null,
  reset() {
    this.prevented = false;
    this.calls = [];
    this.failure = null;
    this.hold = null;
  },
  async prevent() {
    this.calls.push('prevent');
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
    this.prevented = true;
  },
  async allow() {
    this.calls.push('allow');
    if (this.failure) throw this.failure;
    this.prevented = false;
  },
};
