import { listOf, number, optional, record, text } from '../../../../core/codec/field_descriptors';
import type { JsonObject } from '../../../../core/codec/json_value';
import { defineRecord } from '../../../../core/codec/record_codec';
import type { Place as PlaceRecord } from '../../../../map_service_interface/src/models/place';
import { kindAndIdHash, parseJsonObject, sameKindAndId } from './id_record';
import { PlaceService } from './place_service';
import { Product } from './product';

/**
 * The component's station. Its JSON keys are the app's station keys, so the app's own JSON of a
 * station reads straight into it.
 */
export class Place
  extends defineRecord('Place', {
    id: optional(text),
    name: optional(text),
    address: optional(text),
    latitude: optional(number),
    longtitude: optional(number),
    services: optional(listOf(record(PlaceService))),
    products: optional(listOf(record(Product))),
    imageUrl: optional(text),
  })
  implements PlaceRecord
{
  static fromMap(map: JsonObject): Place {
    return Place.fromJson(map);
  }

  static fromJsonText(source: string): Place {
    return Place.fromMap(parseJsonObject(source, 'Place'));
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
    return kindAndIdHash('Place', this.id);
  }

  override toString(): string {
    return 'Place';
  }
}
