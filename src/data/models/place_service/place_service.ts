import { integer, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** A service offered at a station; its id is an integer. */
export class PlaceService extends defineRecord('PlaceService', {
  id: optional(integer),
  name: optional(text),
  iconUrl: optional(text),
}) {}
