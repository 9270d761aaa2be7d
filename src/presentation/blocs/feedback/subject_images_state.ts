/** The photos picked for the next support message, as file paths in pick order. */
export class SubjectImagesState {
  /** Always 0. */
  readonly index = 0;

  constructor(
    readonly items: readonly string[],
    /** "INIT", "addImage" or "removeImage". */
    readonly action: string,
  ) {}

  static readonly empty = new SubjectImagesState([], 'INIT');

  copyWith(changes: { items?: readonly string[]; action?: string }): SubjectImagesState {
    return new SubjectImagesState(changes.items ?? this.items, changes.action ?? this.action);
  }

  toJson(): Record<string, unknown> {
    return { items: [...this.items], index: this.index, action: this.action };
  }

  toString(): string {
    return `SubjectImagesState[items=[${this.items.join(', ')}],index=${this.index},action=${this.action}]`;
  }
}
