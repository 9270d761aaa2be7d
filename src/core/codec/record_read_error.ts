/**
 * What was wrong with the value: a required value missing or null, a value of the wrong JSON
 * kind, an enumeration text outside its table, or a text that is not a valid date-time.
 */
export type RecordReadProblem = 'missing' | 'type' | 'enum' | 'format';

/**
 * A JSON value that could not be read into a record. `record` is the outermost record being
 * read and `path` the keys (and list indices) down to the offending value, so the message reads
 * like `Coupon.questMemberNumbers[0].memberAt: expected a date-time text, got "05.03.2024"`.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly record: string,
    readonly path: readonly (string | number)[],
    readonly problem: RecordReadProblem,
    readonly detail: string,
  ) {
    super(`${record}${pathText(path)}: ${detail}`);
  }

  /** The same failure seen from an enclosing record that holds it under `key` (and `index`). */
  within(record: string, key: string, index?: number): RecordReadError {
    const path: (string | number)[] = index === undefined ? [key] : [key, index];
    return new RecordReadError(record, path.concat(this.path), this.problem, this.detail);
  }
}

function pathText(path: readonly (string | number)[]): string {
  let text = '';
  for (const part of path) text += typeof part === 'number' ? `[${part}]` : `.${part}`;
  return text;
}

/** A short description of a JSON value for error messages. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
