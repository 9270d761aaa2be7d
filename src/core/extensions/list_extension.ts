/** True when the list is present and holds at least one element. */
export function isListNotNullOrEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list != null && list.length > 0;
}

export const ListExtension = { isNotNullOrEmpty: isListNotNullOrEmpty } as const;
