import type { AnalyticsActivation, AnalyticsAttributeValue, AnalyticsSdk } from './analytics_sdk.types';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly attributes: Readonly<Record<string, AnalyticsAttributeValue>>;
}

// The browser build has no AppMetrica; keep the latest events only, so a long session stays small.
const MAX_RECORDED = 500;

/** Records what the app reports, for the browser build and for tests; `failure` makes calls fail. */
export const analyticsSdk: AnalyticsSdk & {
  activations: AnalyticsActivation[];
  dataSendingEnabled: boolean | null;
  events: RecordedAnalyticsEvent[];
  failure: Error | null;
  reset(): void;
} = {
  activations: [],
  dataSendingEnabled: null,
  events: [],
  failure: null,
  reset() {
    this.activations = [];
    this.dataSendingEnabled = null;
    this.events = [];
    this.failure = null;
  },
  async activate(config) {
    if (this.failure) throw this.failure;
    this.activations.push(config);
  },
  async setDataSendingEnabled(enabled) {
    if (this.failure) throw this.failure;
    this.dataSendingEnabled = enabled;
  },
  async reportEvent(name, attributes) {
    if (this.failure) throw this.failure;
    this.events.push({ name, attributes: { ...attributes } });
    if (this.events.length > MAX_RECORDED) this.events.splice(0, this.events.length - MAX_RECORDED);
  },
};
