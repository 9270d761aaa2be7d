/*
 * A service offered at a station, with an integer id; two services with the same id are equal
 * whatever their names or icons.
 */
import { integer, optional, text } from '../../../../core/codec/field_descriptors';
import type { PlaceService as PlaceServiceRecord } from '../../../../map_service_interface/src/models/place_service';
import { defineIdRecord } from './id_record';

export class PlaceService
  extends defineIdRecord('PlaceService', {
    id: optional(integer),
    name: optional(text),
    iconUrl: optional(text),
  })
  implements PlaceServiceRecord {}
