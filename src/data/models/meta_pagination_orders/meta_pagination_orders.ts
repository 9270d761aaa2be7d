import { integer, optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The paging record of the order history: one page is one period of time. */
export class MetaPaginationOrders extends defineRecord('MetaPaginationOrders', {
  currentPage: optional(integer),
  periodStart: optional(text),
  periodEnd: optional(text),
}) {
  /** What a reply without a paging record stands for. */
  static readonly empty = new MetaPaginationOrders();
}
