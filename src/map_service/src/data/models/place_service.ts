import { integer, optional, text } from '../../../../core/codec/field_descriptors';
import type { JsonObject } from '../../../../core/codec/json_value';
import { defineRecord } from '../../../../core/codec/record_codec';
import type { PlaceService as PlaceServiceRecord } from '../../../../map_service_interface/src/models/place_service';
import { kindAndIdHash, parseJsonObject, sameKindAndId } from './id_record';

export class PlaceService
  extends defineRecord('PlaceService', {
    id: optional(integer),
    name: optional(text),
    iconUrl: optional(text),
  })
  implements PlaceServiceRecord
{
  static fromMap(map: JsonObject): PlaceService {
    return PlaceService.fromJson(map);
  }

  static fromJsonText(source: string): PlaceService {
    return PlaceService.fromMap(parseJsonObject(source, 'PlaceService'));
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
    return kindAndIdHash('PlaceService', this.id);
  }

  override toString(): string {
    return 'PlaceService';
  }
}
