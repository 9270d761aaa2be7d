/** The reply envelope every server answer is wrapped in. */
export interface Envelope {
  success: boolean;
  data: unknown;
  message: string | null;
  meta?: unknown;
  filters?: unknown;
}

export function envelope(
  data: unknown,
  extra: { message?: string | null; meta?: unknown; filters?: unknown; success?: boolean } = {},
): Envelope {
  const reply: Envelope = { success: extra.success ?? true, data, message: extra.message ?? null };
  if (extra.meta !== undefined) reply.meta = extra.meta;
  if (extra.filters !== undefined) reply.filters = extra.filters;
  return reply;
}

export function errorEnvelope(message: string): Envelope {
  return { success: false, data: null, message };
}

/** The paging block of list replies. */
export function pageMeta(total: number, page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  return { currentPage: page, perPage, lastPage, total };
}

/** One page of `items` and its paging block; page numbers start at 1. */
export function paged<T>(items: readonly T[], page: number, perPage: number) {
  const safePage = Number.isSafeInteger(page) && page > 0 ? page : 1;
  const safePerPage = Number.isSafeInteger(perPage) && perPage > 0 ? perPage : 20;
  const start = (safePage - 1) * safePerPage;
  return { items: items.slice(start, start + safePerPage), meta: pageMeta(items.length, safePage, safePerPage) };
}
