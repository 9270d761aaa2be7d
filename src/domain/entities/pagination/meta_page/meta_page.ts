import { integer, optional } from '../../../../core/codec/field_descriptors';
import { defineRecord } from '../../../../core/codec/record_codec';
import { type MetaPagination } from '../../../../data/models/meta_pagination/meta_pagination';

/** The paging state the list holders keep (and store in their snapshots). */
export class MetaPage extends defineRecord('MetaPage', {
  currentPage: optional(integer),
  lastPage: optional(integer),
  total: optional(integer),
}) {
  static fromAnswer(meta: MetaPagination): MetaPage {
    return new MetaPage({ currentPage: meta.currentPage, lastPage: meta.lastPage, total: meta.total });
  }
}
