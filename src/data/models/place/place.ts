import { listOf, number, optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { PlaceService } from '../place_service/place_service';
import { Product } from '../product/product';

/** A fuel station; coordinates in degrees, kept as received. */
export class Place extends defineRecord('Place', {
  id: optional(text),
  name: optional(text),
  address: optional(text),
  latitude: optional(number),
  /** The server's key is spelled "longtitude"; "longitude" is not read. */
  longtitude: optional(number),
  services: optional(listOf(record(PlaceService))),
  products: optional(listOf(record(Product))),
  imageUrl: optional(text),
}) {}
