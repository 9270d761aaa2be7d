import { integer, optional, text } from '../../../../core/codec/field_descriptors';
import type { JsonObject } from '../../../../core/codec/json_value';
import { defineRecord } from '../../../../core/codec/record_codec';
import type { ProductType as ProductTypeRecord } from '../../../../map_service_interface/src/models/product_type';
import { kindAndIdHash, parseJsonObject, sameKindAndId } from './id_record';

export class ProductType
  extends defineRecord('ProductType', {
    id: optional(integer),
    name: optional(text),
  })
  implements ProductTypeRecord
{
  static fromMap(map: JsonObject): ProductType {
    return ProductType.fromJson(map);
  }

  static fromJsonText(source: string): ProductType {
    return ProductType.fromMap(parseJsonObject(source, 'ProductType'));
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
    return kindAndIdHash('ProductType', this.id);
  }

  override toString(): string {
    return 'ProductType';
  }
}
