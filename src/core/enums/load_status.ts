/** Load state carried by the states of the list and content holders. */
export const LoadStatusEnum = {
  init: 'init',
  done: 'done',
  refresh: 'refresh',
  loading: 'loading',
  sending: 'sending',
  loadingNext: 'loadingNext',
  search: 'search',
  error: 'error',
  backgroundUpdate: 'backgroundUpdate',
} as const;

export type LoadStatusEnum = (typeof LoadStatusEnum)[keyof typeof LoadStatusEnum];

/** Every member, in declaration order. */
export const loadStatusEnumValues: readonly LoadStatusEnum[] = Object.values(LoadStatusEnum);

/** The qualified text form ("LoadStatusEnum.done") that snapshots store. */
export function loadStatusEnumText(status: LoadStatusEnum): string {
  return `LoadStatusEnum.${status}`;
}

/** The member whose bare name equals `text` exactly; anything else (the qualified form too) is `init`. */
export function loadStatusEnumFromJson(text: unknown): LoadStatusEnum {
  for (const status of loadStatusEnumValues) {
    if (status === text) return status;
  }
  return LoadStatusEnum.init;
}

/** A load of any kind is running: first, next page, refresh or search. */
export function isProcessLoading(status: LoadStatusEnum): boolean {
  return (
    status === LoadStatusEnum.loading ||
    status === LoadStatusEnum.loadingNext ||
    status === LoadStatusEnum.refresh ||
    status === LoadStatusEnum.search
  );
}
