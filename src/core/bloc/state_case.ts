import { valueEquals, type ValueEquatable } from '../utils/value_equality';

const NO_FIELDS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * A case of a closed state union. Two cases are equal when they are of one class and their
 * fields are equal; the text form is "Union.case(field: value, …)", absent values as null.
 * A union's own base names the union and the case; each case lists its fields.
 */
export abstract class StateCase implements ValueEquatable {
  protected abstract get unionName(): string;
  protected abstract get caseName(): string;

  /** The fields that make the case's value, in text-form order. */
  protected fields(): Readonly<Record<string, unknown>> {
    return NO_FIELDS;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof StateCase) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return Object.keys(mine).every((key) => valueEquals(mine[key], theirs[key]));
  }

  toString(): string {
    const fields = Object.entries(this.fields()).map(([key, value]) => `${key}: ${String(value ?? 'null')}`);
    return `${this.unionName}.${this.caseName}(${fields.join(', ')})`;
  }
}
