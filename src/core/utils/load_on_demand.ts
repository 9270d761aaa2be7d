/**
 * A load that runs at the first call and is shared by the later ones. A failed load is not kept:
 * the next call tries anew (the network may be back).
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
