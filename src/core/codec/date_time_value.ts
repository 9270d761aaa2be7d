import { combineHash, type ValueEquatable } from '../utils/value_equality';

/** Earliest and latest instants a `Date` can hold (±100,000,000 days around 1970). */
const MAX_EPOCH_MS = 8.64e15;

/**
 * A date and time that remembers whether it was read (or made) as a UTC time: a UTC value
 * is written back with a trailing "Z" and in UTC fields, a local one in local fields without
 * a zone. Precision is one microsecond. Equal when instant and UTC-ness are equal.
 */
export class DateTimeValue implements ValueEquatable {
  /** Milliseconds since 1970-01-01T00:00:00Z, a whole number. */
  readonly epochMs: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** Fails (RangeError) outside the range of `Date` or for a non-integral millisecond count. */
  static fromEpochMs(
    epochMs: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTimeValue {
    const microsecond = options.microsecond ?? 0;
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError(`Instant out of range: ${epochMs}`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    }
    return new DateTimeValue(epochMs + 0, microsecond, options.isUtc ?? false);
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return DateTimeValue.fromEpochMs(date.getTime(), { isUtc });
  }

  /** The current moment as a local time. */
  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), 0, false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.epochMs, this.microsecond, true);
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMs, this.microsecond, false) : this;
  }

  /** Fields in the value's own zone (UTC for a UTC value, the device zone otherwise). */
  get year(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    const d = this.toDate();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }

  get day(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }

  get hour(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }

  get minute(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }

  get second(): number {
    const d = this.toDate();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }

  get millisecond(): number {
    return this.toDate().getUTCMilliseconds();
  }

  /**
   * "2024-03-05T14:07:00.000" (local) or "2024-03-05T11:07:00.000Z" (UTC); microseconds are
   * appended when not zero; years outside 0..9999 take a sign and six digits.
   */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = d.getUTCMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** Negative, zero or positive as this instant lies before, at or after the other. */
  compareTo(other: DateTimeValue): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.epochMs === this.epochMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.epochMs;
    // Split the instant so values beyond 32 bits still spread.
    let h = combineHash(17, (ms / 4294967296) | 0);
    h = combineHash(h, ms | 0);
    h = combineHash(h, this.microsecond);
    return combineHash(h, this.isUtc ? 1 : 0);
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}
