import { type DateTimeValue } from './date_time_value';
import { enumInfo, type EnumDefinition, type EnumInfo } from './enum_definition';
import { type JsonObject } from './json_value';

/** Value kinds; small integers so the reader's switch stays cheap. */
export const ValueKind = {
  text: 0,
  bool: 1,
  integer: 2,
  number: 3,
  real: 4,
  dateTime: 5,
  enumeration: 6,
  record: 7,
  list: 8,
} as const;

type ValueKindCode = (typeof ValueKind)[keyof typeof ValueKind];

/** Carries a descriptor's value type for inference only; never present at run time. */
declare const VALUE_TYPE: unique symbol;

/** What every record made by the codec offers; nested record descriptors need no more. */
export interface RecordValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  toJson(): JsonObject;
}

/**
 * How one JSON value is checked and turned into a field value of type `T`. Every descriptor
 * has all properties (unused ones null) so that the reader sees a single object shape.
 */
export interface ValueType<T> {
  readonly [VALUE_TYPE]?: T;
  readonly kind: ValueKindCode;
  /** For error messages: "a text", "an array (each a text)". */
  readonly expected: string;
  readonly enumInfo: EnumInfo | null;
  readonly enumFallback: string | null;
  readonly recordClass: (abstract new (...args: never) => RecordValue) | null;
  readonly element: ValueType<unknown> | null;
}

function valueType<T>(
  kind: ValueKindCode,
  expected: string,
  extra: Partial<Pick<ValueType<T>, 'enumInfo' | 'enumFallback' | 'recordClass' | 'element'>> = {},
): ValueType<T> {
  return {
    kind,
    expected,
    enumInfo: extra.enumInfo ?? null,
    enumFallback: extra.enumFallback ?? null,
    recordClass: extra.recordClass ?? null,
    element: extra.element ?? null,
  };
}

/** A JSON string. */
export const text: ValueType<string> = valueType(ValueKind.text, 'a text');
/** JSON true or false. */
export const bool: ValueType<boolean> = valueType(ValueKind.bool, 'true or false');
/** Any JSON number, truncated toward zero (5.9 → 5, -2.5 → -2). */
export const integer: ValueType<number> = valueType(ValueKind.integer, 'a number');
/** Any JSON number, held as received (an integer stays an integer). */
export const number: ValueType<number> = valueType(ValueKind.number, 'a number');
/** Any JSON number, used as a real. */
export const real: ValueType<number> = valueType(ValueKind.real, 'a number');
/** A strict ISO-8601 date-time text. */
export const dateTime: ValueType<DateTimeValue> = valueType(ValueKind.dateTime, 'an ISO-8601 date-time text');

/**
 * A JSON text from the enumeration's table. Without a fallback an unknown text fails the read;
 * with one it reads as that member.
 */
export function enumeration<M extends string>(
  definition: EnumDefinition<M>,
  options: { fallback?: NoInfer<M> } = {},
): ValueType<M> {
  const info = enumInfo(definition);
  const texts = info.members.map((m) => JSON.stringify(info.jsonTextOf[m])).join(', ');
  return valueType(ValueKind.enumeration, `one of ${texts}`, {
    enumInfo: info,
    enumFallback: options.fallback ?? null,
  });
}

/** A JSON object read by the record class's own reader. */
export function record<R extends RecordValue>(recordClass: abstract new (...args: never) => R): ValueType<R> {
  return valueType(ValueKind.record, `a JSON object (${recordClass.name})`, { recordClass });
}

/** A JSON array whose every element is read by `element` (a null element fails). */
export function listOf<T>(element: ValueType<T>): ValueType<readonly T[]> {
  return valueType(ValueKind.list, `an array (each ${element.expected})`, { element });
}

export type Presence = 'required' | 'default' | 'optional';

/**
 * One field of a record: its value type, what a missing key or JSON null gives (a read failure,
 * a default, or no value), and its JSON key when that differs from the field name.
 */
export interface FieldDescriptor<T, P extends Presence> {
  readonly type: ValueType<T>;
  readonly presence: P;
  readonly defaultValue: T | null;
  readonly key: string | null;
}

interface FieldOptions {
  /** The JSON key, when it is not the field name. */
  readonly key?: string;
}

/** Missing or null fails the read; the constructor demands it too. */
export function required<T>(type: ValueType<T>, options: FieldOptions = {}): FieldDescriptor<T, 'required'> {
  return { type, presence: 'required', defaultValue: null, key: options.key ?? null };
}

/** Missing or null gives no value (null). */
export function optional<T>(type: ValueType<T>, options: FieldOptions = {}): FieldDescriptor<T, 'optional'> {
  return { type, presence: 'optional', defaultValue: null, key: options.key ?? null };
}

/** Missing or null gives `value`, both when read and when constructed. */
export function withDefault<T>(
  type: ValueType<T>,
  value: NoInfer<T>,
  options: FieldOptions = {},
): FieldDescriptor<T, 'default'> {
  return { type, presence: 'default', defaultValue: value, key: options.key ?? null };
}

export interface FieldTable {
  readonly [field: string]: FieldDescriptor<unknown, Presence>;
}

/** The value type a field holds: optional fields hold null when absent. */
export type FieldValue<S> =
  S extends FieldDescriptor<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** The record's fields, read-only, as TypeScript sees them. */
export type RecordFields<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends FieldDescriptor<unknown, 'required'> ? K : never;
}[keyof F];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Constructor argument: required fields must be given; the rest may be left out. */
export type RecordInit<F extends FieldTable> = Simplify<
  { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
    readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]>;
  }
>;
