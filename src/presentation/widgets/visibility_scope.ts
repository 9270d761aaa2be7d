import { createContext } from 'react';

type FullyVisibleListener = (fullyVisible: boolean) => void;

/** The row of an outer list that a nested list sits in. */
export interface VisibilityHost {
  scope: VisibilityScope;
  key: string;
}

/**
 * Which rows of one list are in full view, by row key. Rows listen by key; a listener hears each
 * change of its row, so a row that scrolls out and fully back in hears `true` again. A list nested
 * in a row of another (a carousel in a vertical list) has that row as its host: its rows count as
 * in full view only while the host row is too, so they are measured against the screen.
 */
export class VisibilityScope {
  private readonly listeners = new Map<string, Set<FullyVisibleListener>>();
  private readonly visible = new Set<string>();
  private hostVisible: boolean;

  constructor(private readonly host?: VisibilityHost) {
    this.hostVisible = host === undefined;
  }

  listen(key: string, listener: FullyVisibleListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    if (this.isFullyVisible(key)) listener(true);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  isFullyVisible(key: string): boolean {
    return this.hostVisible && this.visible.has(key);
  }

  /** Records the rows whose full visibility changed within this list's own viewport. */
  update(changes: readonly { key: string; fullyVisible: boolean }[]): void {
    for (const { key, fullyVisible } of changes) {
      if (fullyVisible === this.visible.has(key)) continue;
      if (fullyVisible) this.visible.add(key);
      else this.visible.delete(key);
      if (this.hostVisible) this.tell(key, fullyVisible);
    }
  }

  /** Follows the host row while the list is shown; returns the function that stops it. */
  followHost(): () => void {
    const host = this.host;
    if (host === undefined) return () => undefined;
    const stop = host.scope.listen(host.key, (visible) => this.setHostVisible(visible));
    return () => {
      stop();
      this.hostVisible = false;
    };
  }

  private setHostVisible(visible: boolean): void {
    if (visible === this.hostVisible) return;
    this.hostVisible = visible;
    for (const key of [...this.visible]) this.tell(key, visible);
  }

  private tell(key: string, fullyVisible: boolean): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(fullyVisible);
  }
}

/** The scope of the list a row sits in; none outside such a list. */
export const VisibilityScopeContext = createContext<VisibilityScope | undefined>(undefined);

/** The outer row a nested list sits in; none when the list is not nested in a tracked one. */
export const VisibilityHostContext = createContext<VisibilityHost | undefined>(undefined);
