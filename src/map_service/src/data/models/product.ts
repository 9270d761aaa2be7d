/*
 * A product sold at a station, with its nested type and its bonus and price fields. Equality looks
 * at the id alone, so a changed price still leaves two products equal.
 */
import { bool, listOf, number, optional, real, record, text } from '../../../../core/codec/field_descriptors';
import type { Product as ProductRecord } from '../../../../map_service_interface/src/models/product';
import { defineIdRecord } from './id_record';
import { ProductType } from './product_type';

/**
 * The product's own id is text, while the id of its nested type is an integer.
 */
export class Product
  extends defineIdRecord('Product', {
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
  implements ProductRecord {}
