import { listOf, record, withDefault } from '../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../core/codec/record_codec';
import { MetaPagination } from '../../meta_pagination/meta_pagination';
import { Notification } from '../../notification/notification';

/** One page of the inbox; only "data" and "meta" of the reply are read. */
export class NotificationsResponse extends defineRecord('NotificationsResponse', {
  data: withDefault(listOf(record(Notification)), []),
  meta: withDefault(record(MetaPagination), MetaPagination.singlePage),
}) {}
