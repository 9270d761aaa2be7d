export interface DatePickRequest {
  readonly initial: Date;
  readonly minimum: Date;
  readonly maximum: Date;
}

/** The platform's calendar date picker. */
export interface DatePickerPort {
  /** The picked date (local midnight of that day), or null when the picker was cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}
