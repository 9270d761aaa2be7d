/*
 * Holds the one required result flag nested in the account deletion reply.
 */
import { bool, required } from '../../../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../../../core/codec/record_codec';

export class DeleteDataResponse extends defineRecord('DeleteDataResponse', {
  result: required(bool),
}) {}
