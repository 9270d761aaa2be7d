import type { FieldTable, RecordInit } from '../../../../core/codec/field_descriptors';
import { isJsonObject, type JsonObject } from '../../../../core/codec/json_value';
import { defineRecord, type RecordBase, type RecordClass } from '../../../../core/codec/record_codec';
import { RecordReadError } from '../../../../core/codec/record_read_error';
import { combineHash, valueHash } from '../../../../core/utils/value_equality';

// The component's records compare by kind and id only, so a new station list with the same ids
// in the same order counts as unchanged.

export function sameKindAndId(record: { readonly id: unknown }, other: unknown): boolean {
  if (record === other) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== record.constructor) return false;
  return (other as { readonly id: unknown }).id === record.id;
}

export function kindAndIdHash(kind: string, id: unknown): number {
  return combineHash(valueHash(kind), valueHash(id));
}

/** Decodes JSON text that must hold one object; `what` names the record in the error. */
export function parseJsonObject(text: string, what: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new RecordReadError(what, [], 'type', 'expected JSON text of an object');
  return json;
}

/** The map and JSON-text forms every record of the component has. */
export interface IdRecordForms {
  toMap(): JsonObject;
  toJsonText(): string;
}

/** A record class as `defineIdRecord` makes it. */
export interface IdRecordClass<F extends FieldTable> {
  new (...args: ConstructorParameters<RecordClass<F>>): InstanceType<RecordClass<F>> & IdRecordForms;
  readonly prototype: InstanceType<RecordClass<F>> & IdRecordForms;
  fromJson<R>(this: abstract new (...args: never) => R, json: unknown): R;
  fromMap<R>(this: abstract new (...args: never) => R, map: JsonObject): R;
  fromJsonText<R>(this: abstract new (...args: never) => R, source: string): R;
}

/**
 * Declares one of the component's records: the house record with the map and JSON-text forms,
 * equality by kind and id, and its kind as text form.
 */
export function defineIdRecord<const F extends FieldTable>(name: string, fields: F): IdRecordClass<F> {
  const Base = defineRecord(name, fields) as unknown as abstract new (
    values?: RecordInit<F>,
  ) => RecordBase & { readonly id: unknown };
  abstract class IdRecord extends Base {
    static fromMap<R>(this: abstract new (...args: never) => R, map: JsonObject): R {
      return (this as unknown as { fromJson(json: unknown): R }).fromJson(map);
    }

    static fromJsonText<R>(this: abstract new (...args: never) => R, source: string): R {
      return (this as unknown as { fromJson(json: unknown): R }).fromJson(parseJsonObject(source, name));
    }

    toMap(): JsonObject {
      return this.toJson();
    }

    toJsonText(): string {
      return JSON.stringify(this.toJson());
    }

    override equals(other: unknown): boolean {
      return sameKindAndId(this, other);
    }

    override get hashCode(): number {
      return kindAndIdHash(name, this.id);
    }

    override toString(): string {
      return name;
    }
  }
  return IdRecord as unknown as IdRecordClass<F>;
}
