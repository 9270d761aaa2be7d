import { bool, listOf, number, optional, real, record, text } from '../../../../core/codec/field_descriptors';
import type { JsonObject } from '../../../../core/codec/json_value';
import { defineRecord } from '../../../../core/codec/record_codec';
import type { Product as ProductRecord } from '../../../../map_service_interface/src/models/product';
import { kindAndIdHash, parseJsonObject, sameKindAndId } from './id_record';
import { ProductType } from './product_type';

export class Product
  extends defineRecord('Product', {
    id: optional(text),
    externalId: optional(text),
    name: optional(text),
    type: optional(record(ProductType)),
    isBonus: optional(bool),
    bonusAdd: optional(listOf(real)),
    bonusDel: optional(listOf(real)),
    bonusAddLabel: optional(text),
    bonusDelLabel: optional(text),
    price: optional(number),
  })
  implements ProductRecord
{
  static fromMap(map: JsonObject): Product {
    return Product.fromJson(map);
  }

  static fromJsonText(source: string): Product {
    return Product.fromMap(parseJsonObject(source, 'Product'));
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
    return kindAndIdHash('Product', this.id);
  }

  override toString(): string {
    return 'Product';
  }
}
