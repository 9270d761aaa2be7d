import { Cubit } from '../../../core/bloc/cubit';
import { SessionGeneration } from '../../../core/session/session_generation';
import { SubjectImagesState } from './subject_images_state';

export interface SubjectImagesCubitOptions {
  session?: SessionGeneration;
}

/**
 * The photos of the next support message. They outlive a closed form; a sent message and a
 * sign-out clear them, so neither the next message nor the next customer carries old photos.
 */
export class SubjectImagesCubit extends Cubit<SubjectImagesState> {
  constructor(options: SubjectImagesCubitOptions = {}) {
    super(SubjectImagesState.empty);
    (options.session ?? SessionGeneration.instance).onSignOut(() => this.clear());
  }

  addImage(path: string): void {
    this.emit(this.state.copyWith({ items: [...this.state.items, path], action: 'addImage' }));
  }

  /** Removes every entry equal to `path` and answers the paths that remain. */
  removeImage(path: string): string[] {
    const items = this.state.items.filter((item) => item !== path);
    this.emit(this.state.copyWith({ items, action: 'removeImage' }));
    return items;
  }

  clear(): void {
    this.emit(SubjectImagesState.empty);
  }
}
