import { Cubit } from '../../../core/bloc/cubit';
import { SubmissionStatus } from '../../../core/enums/submission_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import type { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import { SelectFavoritePlaceState } from './select_favorite_place_state';

/** Every station of the chain, for the favourite-station picker; the list outlives the picker. */
export class SelectFavoritePlaceCubit extends Cubit<SelectFavoritePlaceState> {
  constructor(private readonly repository: PlaceRepository) {
    super(SelectFavoritePlaceState.initial());
  }

  /** A transport error keeps the last good list and ends in failure; anything else goes to the caller. */
  async getFavoritePlaces(): Promise<void> {
    this.emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    try {
      const places = await this.repository.getPlaces();
      this.emit(this.state.copyWith({ places, status: SubmissionStatus.success }));
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(failureText(error));
      this.emit(this.state.copyWith({ status: SubmissionStatus.failure }));
    }
  }
}
