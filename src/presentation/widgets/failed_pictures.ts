import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The picture addresses that failed to load. They are not asked for again until the next
 * pull-to-refresh, so an unreachable picture costs one request, not one per render.
 */
export class FailedPictures {
  static readonly instance = new FailedPictures();

  private readonly failed = new Set<string>();
  private readonly listeners = new Set<Listener>();

  has(uri: string): boolean {
    return this.failed.has(uri);
  }

  add(uri: string): void {
    if (this.failed.has(uri)) return;
    this.failed.add(uri);
    this.changed();
  }

  /** Every address gets one more try. */
  forget(): void {
    if (this.failed.size === 0) return;
    this.failed.clear();
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether the picture at `uri` failed; follows the memory, so a refresh lets it try again. */
export function useFailedPicture(uri: string): boolean {
  const pictures = FailedPictures.instance;
  return useSyncExternalStore(pictures.subscribe, () => pictures.has(uri));
}
