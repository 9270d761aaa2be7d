import { Cubit } from '../../../core/bloc/cubit';
import { SessionGeneration } from '../../../core/session/session_generation';
import { photoFiles } from '../../../core/utils/photo_files';
import type { PhotoFiles } from '../../../core/utils/photo_files.types';
import { SubjectImagesState } from './subject_images_state';

export interface SubjectImagesCubitOptions {
  session?: SessionGeneration;
  /** Where photos that leave the list are let go. */
  photos?: Pick<PhotoFiles, 'release'>;
}

/**
 * The photos of the next support message. They outlive a closed form; a sent message and a
 * sign-out clear them, so neither the next message nor the next customer carries old photos.
 */
export class SubjectImagesCubit extends Cubit<SubjectImagesState> {
  private readonly photos: Pick<PhotoFiles, 'release'>;

  constructor(options: SubjectImagesCubitOptions = {}) {
    super(SubjectImagesState.empty);
    this.photos = options.photos ?? photoFiles;
    (options.session ?? SessionGeneration.instance).onSignOut(() => this.clear());
  }

  addImage(path: string): void {
    this.emit(this.state.copyWith({ items: [...this.state.items, path], action: 'addImage' }));
  }

  /** Removes every entry equal to `path` and answers the paths that remain. */
  removeImage(path: string): string[] {
    const items = this.state.items.filter((item) => item !== path);
    this.emit(this.state.copyWith({ items, action: 'removeImage' }));
    this.photos.release([path]);
    return items;
  }

  clear(): void {
    const gone = this.state.items;
    this.emit(SubjectImagesState.empty);
    this.photos.release(gone);
  }
}
