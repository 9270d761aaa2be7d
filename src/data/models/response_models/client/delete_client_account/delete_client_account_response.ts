import { bool, record, required, text } from '../../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../../core/codec/record_codec';
import { DeleteDataResponse } from './delete_data/delete_data_response';

/** The whole reply body of GET "/me/delete" (the envelope itself, not its data). */
export class DeleteClientAccountResponse extends defineRecord('DeleteClientAccountResponse', {
  success: required(bool),
  dataResponse: required(record(DeleteDataResponse), { key: 'data' }),
  message: required(text),
}) {
  /** What the repository answers when the request or its reading fails in any way. */
  static readonly failed = new DeleteClientAccountResponse({
    success: false,
    dataResponse: new DeleteDataResponse({ result: false }),
    message: 'false',
  });
}
