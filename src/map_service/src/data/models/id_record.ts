import { isJsonObject, type JsonObject } from '../../../../core/codec/json_value';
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
