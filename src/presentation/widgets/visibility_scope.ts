import { createContext } from 'react';

type FullyVisibleListener = (fullyVisible: boolean) => void;

/**
 * Which rows of one list are in full view, by row key. Rows listen by key; a listener hears each
 * change of its row, so a row that scrolls out and fully back in hears `true` again.
 */
export class VisibilityScope {
  private readonly listeners = new Map<string, Set<FullyVisibleListener>>();
  private readonly visible = new Set<string>();

  listen(key: string, listener: FullyVisibleListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    if (this.visible.has(key)) listener(true);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Records the rows whose full visibility changed. */
  update(changes: readonly { key: string; fullyVisible: boolean }[]): void {
    for (const { key, fullyVisible } of changes) {
      if (fullyVisible === this.visible.has(key)) continue;
      if (fullyVisible) this.visible.add(key);
      else this.visible.delete(key);
      for (const listener of [...(this.listeners.get(key) ?? [])]) listener(fullyVisible);
    }
  }
}

/** The scope of the list a row sits in; none outside such a list. */
export const VisibilityScopeContext = createContext<VisibilityScope | undefined>(undefined);
