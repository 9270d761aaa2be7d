/** The parts of `window.history` the sync uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The root stack as the sync sees it. */
export interface StackLike {
  /** How many pages lie above the first one. */
  depth(): number;
  /** Pops the top page; false when there is none to pop. */
  goBack(): boolean;
}

/** A step inside a page (the code step of sign-in, an open sheet) that Back closes first. */
export interface BackStep {
  onBack: () => void;
}

const DEPTH_KEY = 'appDepth';

function depthOf(entry: unknown): number {
  if (typeof entry !== 'object' || entry === null) return 0;
  const depth = (entry as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Keeps the browser's history as deep as the app: one entry a page above the first, and one an
 * open step. Back then closes the top step or pops the top page, as Android's back button does;
 * Forward has nothing to redo and is undone.
 */
export class BrowserHistorySync {
  /** Our entries above the base one. */
  private pushed = 0;
  /** Moves of our own (`go`) whose pop events are still to come. */
  private ownMoves = 0;
  private readonly steps: BackStep[] = [];

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: StackLike,
  ) {}

  start(): void {
    this.history.replaceState({ [DEPTH_KEY]: 0 }, '');
    this.pushed = 0;
    this.sync();
  }

  /** Opens a step; the returned function closes it (more than once is harmless). */
  addStep(step: BackStep): () => void {
    this.steps.push(step);
    this.sync();
    return () => {
      const at = this.steps.indexOf(step);
      if (at < 0) return;
      this.steps.splice(at, 1);
      this.sync();
    };
  }

  /** Brings the history to the app's depth after a navigation or a step change. */
  sync(): void {
    if (this.ownMoves > 0) return;
    const wanted = this.stack.depth() + this.steps.length;
    while (this.pushed < wanted) {
      this.pushed += 1;
      this.history.pushState({ [DEPTH_KEY]: this.pushed }, '');
    }
    if (this.pushed > wanted) {
      this.ownMoves += 1;
      const delta = wanted - this.pushed;
      this.pushed = wanted;
      this.history.go(delta);
    }
  }

  /** The browser moved to the entry holding `entryState` (Back, Forward, or our own `go`). */
  onPopState(entryState: unknown): void {
    const depth = depthOf(entryState);
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      this.pushed = depth;
      this.sync();
      return;
    }
    if (depth > this.pushed) {
      this.ownMoves += 1;
      this.history.go(this.pushed - depth);
      return;
    }
    let backs = this.pushed - depth;
    this.pushed = depth;
    while (backs > 0) {
      backs -= 1;
      const step = this.steps.pop();
      if (step) step.onBack();
      else if (!this.stack.goBack()) break;
    }
    this.sync();
  }
}
