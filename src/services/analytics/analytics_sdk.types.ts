/** Attribute values an event may carry. */
export type AnalyticsAttributeValue = string | number;

/** Options of the SDK activation besides the key; anything not given keeps the SDK default. */
export interface AnalyticsActivation {
  readonly apiKey: string;
  readonly statisticsSending: boolean;
}

/** The analytics SDK as the app uses it. */
export interface AnalyticsSdk {
  activate(config: AnalyticsActivation): Promise<void>;
  setDataSendingEnabled(enabled: boolean): Promise<void>;
  /** The attributes reach the SDK as one JSON object, in insertion order. */
  reportEvent(name: string, attributes: Readonly<Record<string, AnalyticsAttributeValue>>): Promise<void>;
}
