import { type StickersHistoryRepository } from '../../../data/datasource/remote/stickers_history_repository';
import { type StickerHistoryItem } from '../../../data/models/sticker_history_item/sticker_history_item';
import {
  HistoryListCubit,
  type HistoryListCubitOptions,
  type HistoryWindow,
} from '../history/history_list_cubit';
import { type HistoryListState } from '../history/history_list_state';

export type StickersHistoryState = HistoryListState<StickerHistoryItem>;

/**
 * The sticker balance operations, one 30-day window at a time. No window is skipped: until the
 * first window of the last load has arrived, the button asks for that one again instead of the
 * next; a refresh drops a further window still on its way (the shared base does that).
 */
export class StickersHistoryCubit extends HistoryListCubit<StickerHistoryItem> {
  private _hasFirstWindow = false;
  // The screen was opened anew: what an earlier visit loaded is not shown again.
  private _hideEarlier = false;

  constructor(
    private readonly repository: StickersHistoryRepository,
    options: HistoryListCubitOptions = {},
  ) {
    super('StickersHistoryState', options);
    this.subscribe((state) => {
      if (state.status === 'loaded') {
        this._hasFirstWindow = true;
        this._hideEarlier = false;
      } else if (state.status === 'initial') {
        this._hasFirstWindow = false;
        this._hideEarlier = false;
      }
    });
  }

  /** Whether window 1 of the last load has arrived. */
  get hasFirstWindow(): boolean {
    return this._hasFirstWindow;
  }

  /** The windows to show: none between opening the screen and the arrival of window 1. */
  override get windows(): readonly HistoryWindow<StickerHistoryItem>[] {
    return this._hideEarlier ? [] : super.windows;
  }

  /** Window 1 for a screen opened anew. */
  override load(): Promise<void> {
    this._hasFirstWindow = false;
    this._hideEarlier = true;
    return super.load();
  }

  /** Pull-to-refresh: window 1 again, the list on screen kept until it arrives. */
  override reload(): void {
    this._hasFirstWindow = false;
    void super.load();
  }

  override loadNext(): Promise<void> {
    return this._hasFirstWindow ? super.loadNext() : super.load();
  }

  protected fetchWindow(page: number): Promise<readonly StickerHistoryItem[]> {
    return this.repository.getHistory(page);
  }
}
