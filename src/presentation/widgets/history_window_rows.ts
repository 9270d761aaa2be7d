import { type HistoryWindow } from '../blocs/history/history_list_cubit';

/** A row of a 30-day-window history list: an entry's card, or a "no data" notice. */
export type HistoryWindowRow<T> =
  | { readonly kind: 'entry'; readonly key: string; readonly item: T }
  | { readonly kind: 'noData'; readonly key: string; readonly fromPeriod: number; readonly toPeriod: number };

/**
 * The rows of the windows in order: each window with entries adds their cards; an empty window
 * adds a notice from the last window with entries to it, replacing a notice just before it, so a
 * run of empty windows shows as one notice spanning them all.
 */
export function historyWindowRows<T>(windows: readonly HistoryWindow<T>[]): HistoryWindowRow<T>[] {
  const rows: HistoryWindowRow<T>[] = [];
  let lastLoadedPageNum = 0;
  for (const { page, items } of windows) {
    if (items.length > 0) {
      lastLoadedPageNum = page;
      items.forEach((item, index) => rows.push({ kind: 'entry', key: `${page}-${index}`, item }));
      continue;
    }
    if (rows.at(-1)?.kind === 'noData') rows.pop();
    rows.push({ kind: 'noData', key: `noData-${page}`, fromPeriod: lastLoadedPageNum, toPeriod: page });
  }
  return rows;
}
