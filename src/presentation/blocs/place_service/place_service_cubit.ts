import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import type { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import type { PlaceService } from '../../../data/models/place_service/place_service';
import { PlaceServiceState } from './place_service_state';

/** The services stations offer, for the map's filter and the station card. Emptied while loading. */
export class PlaceServiceCubit extends Cubit<PlaceServiceState> {
  constructor(private readonly repository: PlaceRepository) {
    super(PlaceServiceState.init);
  }

  /**
   * Any failure ends in status error with its text, so the screens can offer a retry; a transport
   * error is logged, anything else goes to the crash reporter. Never rejects.
   */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ labelEvent: 'load/loading', loadStatus: LoadStatusEnum.loading, items: [], error: '' }));
    let items: PlaceService[];
    try {
      items = await this.repository.getPlaceServices();
    } catch (error) {
      if (!isNetworkException(error)) {
        this.onError(error);
        return;
      }
      AppLogger.instance.e(failureText(error));
      this.emit(this.state.copyWith({ labelEvent: 'load/error', loadStatus: LoadStatusEnum.error, error: failureText(error) }));
      return;
    }
    this.emit(this.state.copyWith({ labelEvent: 'load/loaded', loadStatus: LoadStatusEnum.done, items, error: '' }));
  }

  toJson(): Record<string, unknown> {
    return { state: this.state.toJson(), action: 'null' };
  }

  protected override onError(error: unknown): void {
    this.emit(this.state.copyWith({ loadStatus: LoadStatusEnum.error, error: failureText(error) }));
    super.onError(error);
  }
}
