import { integer, withDefault } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The server's paging block of coupon and notification lists; a missing value reads as 1. */
export class MetaPagination extends defineRecord('MetaPagination', {
  currentPage: withDefault(integer, 1),
  perPage: withDefault(integer, 1),
  lastPage: withDefault(integer, 1),
  total: withDefault(integer, 1),
}) {
  /** What a reply without a paging block stands for: one page, which is the last. */
  static readonly singlePage = new MetaPagination();
}
