import { Cubit } from '../../core/bloc/cubit';
import { useHolderSelector } from '../../core/bloc/use_holder_state';

/**
 * The picture addresses that failed to load. They are not asked for again until the next
 * pull-to-refresh, so an unreachable picture costs one request, not one per render.
 */
export class FailedPictures extends Cubit<ReadonlySet<string>> {
  static readonly instance = new FailedPictures();

  constructor() {
    super(new Set());
  }

  has(uri: string): boolean {
    return this.state.has(uri);
  }

  add(uri: string): void {
    if (!this.state.has(uri)) this.emit(new Set([...this.state, uri]));
  }

  /** Every address gets one more try. */
  forget(): void {
    if (this.state.size > 0) this.emit(new Set());
  }
}

/** Whether the picture at `uri` failed; follows the memory, so a refresh lets it try again. */
export function useFailedPicture(uri: string): boolean {
  return useHolderSelector(FailedPictures.instance, (failed) => failed.has(uri));
}
