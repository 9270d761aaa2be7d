import { integer, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The kind of a product; its id is an integer (product ids are texts). */
export class ProductType extends defineRecord('ProductType', {
  id: optional(integer),
  name: optional(text),
}) {}
