import { combineHash, valueEquals, valueHash } from '../utils/value_equality';
import { type DateTimeValue } from './date_time_value';
import {
  ValueKind,
  type FieldTable,
  type RecordFields,
  type RecordInit,
  type RecordValue,
  type ValueType,
} from './field_descriptors';
import { parseIsoDateTime } from './iso_date_time_parser';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { describeJsonValue, RecordReadError } from './record_read_error';

/** The compiled field layout, on each record class's prototype. */
const LAYOUT: unique symbol = Symbol('recordLayout');

// Local copies: module interop may turn every `ValueKind.x` read into a getter call.
const TEXT = ValueKind.text;
const BOOL = ValueKind.bool;
const INTEGER = ValueKind.integer;
const NUMBER = ValueKind.number;
const REAL = ValueKind.real;
const DATE_TIME = ValueKind.dateTime;
const ENUMERATION = ValueKind.enumeration;
const RECORD = ValueKind.record;
const LIST = ValueKind.list;

const PRESENCE_REQUIRED = 0;
const PRESENCE_DEFAULT = 1;
const PRESENCE_OPTIONAL = 2;

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: number;
  readonly presence: number;
  readonly defaultValue: unknown;
  readonly type: ValueType<unknown>;
}

/** Makes one record from a JSON object on the given prototype; throws `RecordReadError`. */
type JsonReader = (json: JsonFields, prototype: object) => RecordValue;

interface CompiledRecord {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  readonly nameHash: number;
  /** Made at the first read, so that classes never read cost nothing at start. */
  reader: JsonReader | null;
}

type JsonFields = Record<string, unknown>;

/** Fields are the record's own properties, named as in the table. */
type FieldSlots = Record<string, unknown>;

function layoutOf(record: RecordBase): CompiledRecord {
  return (record as unknown as { readonly [LAYOUT]: CompiledRecord })[LAYOUT];
}

function fieldSlots(record: object): FieldSlots {
  return record as FieldSlots;
}

/** Reads one JSON object into a record of the class whose prototype is given. */
function readRecord(prototype: object, json: JsonFields): RecordValue {
  const layout = (prototype as { readonly [LAYOUT]: CompiledRecord })[LAYOUT];
  const reader = layout.reader ?? (layout.reader = makeReader(layout));
  return reader(json, prototype);
}

/**
 * Shared behaviour of every record: value equality (same record kind, every field equal,
 * lists element by element), a hash consistent with it, the text form
 * "Name(field: value, …)" and the JSON writer (every key in table order, absent as null).
 */
export abstract class RecordBase implements RecordValue {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const fields = layoutOf(this).fields;
    const a = fieldSlots(this);
    const b = fieldSlots(other);
    for (let i = 0; i < fields.length; i++) {
      const name = (fields[i] as CompiledField).name;
      if (!valueEquals(a[name], b[name])) return false;
    }
    return true;
  }

  get hashCode(): number {
    const layout = layoutOf(this);
    const values = fieldSlots(this);
    let h = layout.nameHash;
    for (const field of layout.fields) h = combineHash(h, valueHash(values[field.name]));
    return h;
  }

  toString(): string {
    const layout = layoutOf(this);
    const values = fieldSlots(this);
    let out = `${layout.name}(`;
    for (let i = 0; i < layout.fields.length; i++) {
      const field = layout.fields[i] as CompiledField;
      if (i > 0) out += ', ';
      out += `${field.name}: ${formatValue(field.type, values[field.name])}`;
    }
    return `${out})`;
  }

  toJson(): JsonObject {
    const values = fieldSlots(this);
    const out: Record<string, JsonValue> = {};
    for (const field of layoutOf(this).fields) out[field.key] = writeValue(field.type, values[field.name]);
    return out;
  }

  /** So that `JSON.stringify` writes a record (and records nested in plain maps) in its JSON form. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy with the given fields replaced; `undefined` keeps a field, null empties an optional one. */
  protected copyWithValues(changes: object): this {
    const current = fieldSlots(this);
    const given = changes as Record<string, unknown>;
    const init: Record<string, unknown> = {};
    for (const { name } of layoutOf(this).fields) {
      const change = given[name];
      init[name] = change === undefined ? current[name] : change;
    }
    const Ctor = this.constructor as new (values: Record<string, unknown>) => this;
    return new Ctor(init);
  }
}

/** A record class as `defineRecord` makes it; subclass it to add conversions and constants. */
export interface RecordClass<F extends FieldTable> {
  new (...args: RecordConstructorArgs<F>): RecordBase & RecordFields<F>;
  readonly prototype: RecordBase & RecordFields<F>;
  /** Reads one JSON object; fails with `RecordReadError`. */
  fromJson<R>(this: abstract new (...args: never) => R, json: unknown): R;
}

/** Like `RecordClass`, for records that are written to JSON but never read from it. */
export interface WriteOnlyRecordClass<F extends FieldTable> {
  new (...args: RecordConstructorArgs<F>): RecordBase & RecordFields<F>;
  readonly prototype: RecordBase & RecordFields<F>;
}

/** The constructor argument is optional when no field is required. */
type RecordConstructorArgs<F extends FieldTable> =
  Partial<RecordInit<F>> extends RecordInit<F> ? [values?: RecordInit<F>] : [values: RecordInit<F>];

/** The constructor argument type of a record class. */
export type InitOf<C> = C extends abstract new (values: infer I) => unknown
  ? NonNullable<I>
  : C extends abstract new (values?: infer I) => unknown
    ? NonNullable<I>
    : never;

/** The argument of a copy-with: any fields by name; a left-out (or undefined) field is kept. */
export type ChangesOf<C> = Partial<InitOf<C>>;

/**
 * Declares a record from its field table (field name → descriptor, in JSON order):
 *
 *   export class PlaceService extends defineRecord('PlaceService', {
 *     id: optional(integer),
 *     name: optional(text),
 *   }) {}
 *
 * The class gets a constructor taking the fields by name (defaults applied), a static strict
 * `fromJson`, `toJson`, `equals`, `hashCode` and `toString`. Subclasses add static members,
 * methods and getters only: the reader makes records without running constructors, and the
 * fields are the record's own properties, so a member of the same name would be hidden.
 */
export function defineRecord<const F extends FieldTable>(name: string, fields: F): RecordClass<F> {
  return makeRecordClass(name, fields) as unknown as RecordClass<F>;
}

/** A record with a JSON writer and no reader. */
export function defineWriteOnlyRecord<const F extends FieldTable>(
  name: string,
  fields: F,
): WriteOnlyRecordClass<F> {
  return makeRecordClass(name, fields) as unknown as WriteOnlyRecordClass<F>;
}

/**
 * Reads a JSON array of objects as `recordClass.fromJson` does, in order. Fails when the value is
 * not an array or an element is not an object; `what` names the list in the error.
 */
export function readRecordList<R extends RecordValue>(
  recordClass: abstract new (...args: never) => R,
  json: unknown,
  what: string = `${recordClass.name} list`,
): R[] {
  if (!Array.isArray(json)) {
    throw new RecordReadError(
      what,
      [],
      'type',
      `expected an array of JSON objects (${recordClass.name}), got ${describeJsonValue(json)}`,
    );
  }
  const prototype = (recordClass as { prototype: object }).prototype;
  const out: R[] = new Array(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (!isJsonObject(element)) {
      throw new RecordReadError(
        what,
        [i],
        'type',
        `expected a JSON object (${recordClass.name}), got ${describeJsonValue(element)}`,
      );
    }
    try {
      out[i] = readRecord(prototype, element) as R;
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      throw new RecordReadError(what, [i, ...error.path], error.problem, error.detail);
    }
  }
  return out;
}

function makeRecordClass(name: string, fields: FieldTable): abstract new (...args: never) => RecordBase {
  const compiled = compile(name, fields);
  class DefinedRecord extends RecordBase {
    constructor(values?: Record<string, unknown>) {
      super();
      initFields(this, compiled, values);
    }

    static fromJson(json: unknown): RecordValue {
      if (!isJsonObject(json)) {
        throw new RecordReadError(
          compiled.name,
          [],
          'type',
          `expected a JSON object (${compiled.name}), got ${describeJsonValue(json)}`,
        );
      }
      return readRecord(this.prototype, json);
    }
  }
  Object.defineProperty(DefinedRecord.prototype, LAYOUT, { value: compiled });
  return DefinedRecord;
}

function compile(name: string, table: FieldTable): CompiledRecord {
  const fields: CompiledField[] = [];
  for (const fieldName of Object.keys(table)) {
    const descriptor = table[fieldName]!;
    fields.push({
      name: fieldName,
      key: descriptor.key ?? fieldName,
      kind: descriptor.type.kind,
      presence:
        descriptor.presence === 'required'
          ? PRESENCE_REQUIRED
          : descriptor.presence === 'default'
            ? PRESENCE_DEFAULT
            : PRESENCE_OPTIONAL,
      defaultValue: descriptor.defaultValue,
      type: descriptor.type,
    });
  }
  if (new Set(fields.map((field) => field.key)).size !== fields.length)
    throw new Error(`${name}: two fields share one JSON key`);
  for (const field of fields) {
    // Keys are read as `json[key]`: a key that every object inherits would read as present.
    if (field.key in Object.prototype)
      throw new Error(`${name}: the JSON key "${field.key}" is an object built-in`);
    // Fields are own properties: one named like a record member would hide it.
    if (field.name in RecordBase.prototype)
      throw new Error(`${name}: the field name "${field.name}" is a record member`);
  }
  return { name, fields, nameHash: valueHash(name), reader: null };
}

/** Whether this engine compiles code at run time (a browser's content policy may forbid it). */
const CAN_GENERATE = (() => {
  try {
    return (new Function('return 1') as () => unknown)() === 1;
  } catch {
    return false;
  }
})();

function makeReader(layout: CompiledRecord): JsonReader {
  return CAN_GENERATE ? generateReader(layout) : (json, prototype) => readPlainly(layout, json, prototype);
}

/** The plain reader: field by field in table order, throwing at the first failing field. */
function readPlainly(layout: CompiledRecord, json: JsonFields, prototype: object): RecordValue {
  const values = readValuesInOrder(layout, json);
  const record = Object.create(prototype) as FieldSlots;
  const fields = layout.fields;
  for (let i = 0; i < fields.length; i++) record[(fields[i] as CompiledField).name] = values[i];
  return record as unknown as RecordValue;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** `name` as a property name in generated code: a bare identifier or a quoted string. */
function propertyName(name: string): string {
  return IDENTIFIER.test(name) ? name : JSON.stringify(name);
}

/**
 * Generates the record's reader from its own table: each key read by name, the scalar checks
 * inline, one object literal out. On Hermes this is what a hand-written decoder costs; keyed reads
 * and a record built field by field cost half as much again. Only the table's names reach the
 * source, each as an identifier or a JSON string; the nested kinds go through `readValue`. Any
 * failure hands the object to the plain reader, so the error names the first failing field.
 */
function generateReader(layout: CompiledRecord): JsonReader {
  const fields = layout.fields;
  const slow: JsonReader = (json, prototype) => readPlainly(layout, json, prototype);
  const lines: string[] = [];
  fields.forEach((field, i) => {
    const v = `v${i}`;
    const key = propertyName(field.key);
    lines.push(`var ${v} = o${key.startsWith('"') ? `[${key}]` : `.${key}`};`);
    lines.push(
      `if (${v} === undefined || ${v} === null) ` +
        (field.presence === PRESENCE_REQUIRED ? 'return slow(o, P);' : `${v} = D[${i}];`),
    );
    switch (field.kind) {
      case TEXT:
        lines.push(`else if (typeof ${v} !== "string") return slow(o, P);`);
        break;
      case BOOL:
        lines.push(`else if (typeof ${v} !== "boolean") return slow(o, P);`);
        break;
      case INTEGER:
        // `+ 0` turns -0 (from -0.5) into 0, which writes and compares as 0.
        lines.push(`else if (${notFinite(v)}) return slow(o, P); else ${v} = trunc(${v}) + 0;`);
        break;
      case NUMBER:
      case REAL:
        // -0 becomes 0; any other number is kept as the very value read.
        lines.push(`else if (${notFinite(v)}) return slow(o, P); else if (${v} === 0) ${v} = 0;`);
        break;
      default:
        lines.push(`else ${v} = read(T[${i}], ${v}, NAME, K[${i}]);`);
    }
  });
  const literal = fields.map((field, i) => `${propertyName(field.name)}: v${i}`);
  const source =
    `return function (o, P) {\n${lines.join('\n')}\n` +
    `return { __proto__: P${literal.map((entry) => `, ${entry}`).join('')} };\n};`;
  const factory = new Function('slow', 'read', 'trunc', 'D', 'T', 'K', 'NAME', source) as (
    ...args: unknown[]
  ) => JsonReader;
  return factory(
    slow,
    readValue,
    Math.trunc,
    fields.map((field) => field.defaultValue),
    fields.map((field) => field.type),
    fields.map((field) => field.key),
    layout.name,
  );
}

/**
 * Generated code's test for "not a finite number": "1e400" parses as Infinity, which no field can
 * show or write back (JSON writes it as null). `x - x` is 0 for every finite number only.
 */
function notFinite(v: string): string {
  return `typeof ${v} !== "number" || ${v} - ${v} !== 0`;
}

/** The plain reader, field by field in table order; it throws at the first failing field. */
function readValuesInOrder(layout: CompiledRecord, json: JsonFields): unknown[] {
  const fields = layout.fields;
  const values: unknown[] = new Array(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as CompiledField;
    const raw = json[field.key];
    if (raw === undefined || raw === null) {
      if (field.presence === PRESENCE_REQUIRED) throw missingValue(layout.name, field, raw);
      values[i] = field.defaultValue;
    } else {
      values[i] = readValue(field.type, raw, layout.name, field.key);
    }
  }
  return values;
}

function missingValue(record: string, field: CompiledField, raw: unknown): RecordReadError {
  return new RecordReadError(
    record,
    [field.key],
    'missing',
    `a value is required (${field.type.expected}), got ${describeJsonValue(raw)}`,
  );
}

function wrongKind(record: string, key: string, type: ValueType<unknown>, raw: unknown): RecordReadError {
  return new RecordReadError(
    record,
    [key],
    'type',
    `expected ${type.expected}, got ${describeJsonValue(raw)}`,
  );
}

function initFields(record: object, layout: CompiledRecord, init: Record<string, unknown> | undefined): void {
  const slots = fieldSlots(record);
  for (const field of layout.fields) {
    const value = init === undefined ? undefined : init[field.name];
    if (value === undefined || value === null) {
      if (field.presence === PRESENCE_REQUIRED)
        throw new TypeError(`${layout.name}: ${field.name} is required`);
      slots[field.name] = field.defaultValue;
    } else {
      slots[field.name] = value;
    }
  }
}

function readValue(type: ValueType<unknown>, raw: unknown, record: string, key: string): unknown {
  switch (type.kind) {
    case TEXT:
      if (typeof raw === 'string') return raw;
      break;
    case BOOL:
      if (typeof raw === 'boolean') return raw;
      break;
    // A number that is not finite ("1e400" parses as Infinity) is refused like a wrong kind.
    case INTEGER:
      // `+ 0` turns -0 (from -0.5) into 0, which writes and compares as 0.
      if (Number.isFinite(raw)) return Math.trunc(raw as number) + 0;
      break;
    case NUMBER:
    case REAL:
      if (Number.isFinite(raw)) return raw === 0 ? 0 : raw;
      break;
    case DATE_TIME:
      if (typeof raw === 'string') {
        const value = parseIsoDateTime(raw);
        if (value !== null) return value;
        throw new RecordReadError(
          record,
          [key],
          'format',
          `expected ${type.expected}, got ${describeJsonValue(raw)}`,
        );
      }
      break;
    case ENUMERATION:
      if (typeof raw === 'string') {
        const member = type.enumInfo!.memberOfJsonText.get(raw);
        if (member !== undefined) return member;
        if (type.enumFallback != null) return type.enumFallback;
        throw new RecordReadError(
          record,
          [key],
          'enum',
          `expected ${type.expected}, got ${describeJsonValue(raw)}`,
        );
      }
      break;
    case RECORD:
      if (typeof raw === 'object' && !Array.isArray(raw)) {
        try {
          return readRecord((type.recordClass as { prototype: object }).prototype, raw as JsonFields);
        } catch (error) {
          throw error instanceof RecordReadError ? error.within(record, key) : error;
        }
      }
      break;
    case LIST:
      if (Array.isArray(raw)) return readList(type.element!, raw, record, key);
      break;
  }
  throw wrongKind(record, key, type, raw);
}

function readList(
  element: ValueType<unknown>,
  raw: readonly unknown[],
  record: string,
  key: string,
): unknown[] {
  const count = raw.length;
  const out: unknown[] = new Array(count);
  switch (element.kind) {
    case TEXT:
      for (let i = 0; i < count; i++) {
        const item = raw[i];
        if (typeof item !== 'string') throw wrongElement(record, key, i, element, item);
        out[i] = item;
      }
      return out;
    case NUMBER:
    case REAL:
      for (let i = 0; i < count; i++) {
        const item = raw[i];
        if (!Number.isFinite(item)) throw wrongElement(record, key, i, element, item);
        out[i] = item === 0 ? 0 : item;
      }
      return out;
    case RECORD: {
      const prototype = (element.recordClass as { prototype: object }).prototype;
      for (let i = 0; i < count; i++) {
        const item = raw[i];
        if (typeof item !== 'object' || item === null || Array.isArray(item))
          throw wrongElement(record, key, i, element, item);
        try {
          out[i] = readRecord(prototype, item as JsonFields);
        } catch (error) {
          throw error instanceof RecordReadError ? atIndex(error.within(record, key), record, key, i) : error;
        }
      }
      return out;
    }
    default:
      for (let i = 0; i < count; i++) {
        const item = raw[i];
        if (item === null || item === undefined) throw wrongElement(record, key, i, element, item);
        try {
          out[i] = readValue(element, item, record, key);
        } catch (error) {
          throw error instanceof RecordReadError ? atIndex(error, record, key, i) : error;
        }
      }
      return out;
  }
}

function wrongElement(
  record: string,
  key: string,
  index: number,
  element: ValueType<unknown>,
  item: unknown,
): RecordReadError {
  return new RecordReadError(
    record,
    [key, index],
    'type',
    `expected ${element.expected}, got ${describeJsonValue(item)}`,
  );
}

/** Puts the list index after the key in an error raised for one element. */
function atIndex(error: RecordReadError, record: string, key: string, index: number): RecordReadError {
  const rest = error.record === record && error.path[0] === key ? error.path.slice(1) : error.path;
  return new RecordReadError(record, [key, index, ...rest], error.problem, error.detail);
}

function writeValue(type: ValueType<unknown>, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (type.kind) {
    case DATE_TIME:
      return (value as DateTimeValue).toIsoString();
    case ENUMERATION:
      return (type.enumInfo!.jsonTextOf as Record<string, string>)[value as string] ?? null;
    case RECORD:
      return (value as RecordValue).toJson();
    case LIST: {
      const list = value as readonly unknown[];
      const element = type.element!;
      const out: JsonValue[] = new Array(list.length);
      for (let i = 0; i < list.length; i++) out[i] = writeValue(element, list[i]);
      return out;
    }
    default:
      return value as JsonValue;
  }
}

function formatValue(type: ValueType<unknown>, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (type.kind) {
    case ENUMERATION:
      return `${type.enumInfo!.name}.${String(value)}`;
    case LIST: {
      const element = type.element!;
      return `[${(value as readonly unknown[]).map((item) => formatValue(element, item)).join(', ')}]`;
    }
    default:
      return String(value);
  }
}
