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
  return { current_page: page, per_page: perPage, last_page: lastPage, total };
}
