import type { ReactNode } from 'react';

/** One open dialog: what it shows and how the user may close it. */
export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** A tap outside and the system back button close it. */
  readonly dismissible: boolean;
  /** The screen behind is blurred rather than only dimmed. */
  readonly blurBackground: boolean;
  readonly resolve: (value: unknown) => void;
}

type Listener = (dialogs: readonly DialogEntry[]) => void;

/**
 * The open dialogs, topmost last. Any code may open one; the dialog host at the root shows them
 * above every navigator, so services open dialogs without a screen.
 */
class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get dialogs(): readonly DialogEntry[] {
    return this.entries;
  }

  open<T>(content: ReactNode, options: { dismissible: boolean; blurBackground?: boolean }): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        content,
        dismissible: options.dismissible,
        blurBackground: options.blurBackground ?? false,
        resolve: resolve as (value: unknown) => void,
      };
      this.set([...this.entries, entry]);
    });
  }

  /** Closes the topmost dialog with `value`; nothing happens when none is open. */
  closeTop(value?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.id, value);
  }

  close(id: number, value?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.set(this.entries.filter((candidate) => candidate !== entry));
    entry.resolve(value);
  }

  /** Closes everything, each dialog completing without a value. */
  closeAll(): void {
    const open = this.entries;
    this.set([]);
    for (const entry of open) entry.resolve(undefined);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(entries: readonly DialogEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener(entries);
  }
}

export const dialogStack = new DialogStack();
