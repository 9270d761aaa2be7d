import {
  integer,
  listOf,
  optional,
  required,
  text,
  withDefault,
} from '../../../../../core/codec/field_descriptors';
import { defineWriteOnlyRecord } from '../../../../../core/codec/record_codec';

/** The query of GET "/coupons"; its JSON form is handed to the HTTP client as query parameters. */
export class AllCouponsRequest extends defineWriteOnlyRecord('AllCouponsRequest', {
  page: required(integer),
  perPage: required(integer),
  /** 1 asks for HTML formatting of the coupon texts. */
  isFormatHTML: required(integer),
  tag: optional(text),
  /** An empty list means no filter. */
  tags: withDefault(listOf(text), []),
}) {}
