import { required, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The customer's favourite station, by its id and name. */
export class FavoritePlace extends defineRecord('FavoritePlace', {
  id: required(text),
  name: required(text),
}) {}
