import { listOf, number, optional, record, text } from '../../../../core/codec/field_descriptors';
import type { Place as PlaceRecord } from '../../../../map_service_interface/src/models/place';
import { defineIdRecord } from './id_record';
import { PlaceService } from './place_service';
import { Product } from './product';

/**
 * The component's station. Its JSON keys are the app's station keys, so the app's own JSON of a
 * station reads straight into it.
 */
export class Place
  extends defineIdRecord('Place', {
    id: optional(text),
    name: optional(text),
    address: optional(text),
    latitude: optional(number),
    longtitude: optional(number),
    services: optional(listOf(record(PlaceService))),
    products: optional(listOf(record(Product))),
    imageUrl: optional(text),
  })
  implements PlaceRecord {}
