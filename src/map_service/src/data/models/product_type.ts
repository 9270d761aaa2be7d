/*
 * The type of a product, with an integer id that alone decides whether two types are equal.
 */
import { integer, optional, text } from '../../../../core/codec/field_descriptors';
import type { ProductType as ProductTypeRecord } from '../../../../map_service_interface/src/models/product_type';
import { defineIdRecord } from './id_record';

export class ProductType
  extends defineIdRecord('ProductType', {
    id: optional(integer),
    name: optional(text),
  })
  implements ProductTypeRecord {}
