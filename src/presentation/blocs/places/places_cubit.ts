import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import type { PlaceRepository } from '../../../data/datasource/remote/place_repository';
import type { Place } from '../../../data/models/place/place';
import { PlacesState } from './places_state';

export interface PlacesFilter {
  productIds?: readonly string[];
  serviceIds?: readonly string[];
  search?: string;
}

/** The server takes the ids as integers; a text that is not one fails the operation. */
function integerIds(ids: readonly string[], what: string): number[] {
  return ids.map((id) => {
    if (!/^-?\d+$/.test(id.trim())) throw new TypeError(`${what} id is not an integer: ${id}`);
    return Number(id);
  });
}

/**
 * The chain's stations with the map's current filter (fuels, services, search text). The
 * stations stay shown while a new list loads. When operations overlap, only the one started
 * last publishes its answer, so the final state always pairs its stations with its own filter.
 */
export class PlacesCubit extends Cubit<PlacesState> {
  private latest = 0;

  constructor(private readonly repository: PlaceRepository) {
    super(PlacesState.init);
  }

  /** Every station, the filter cleared; the empty list after a transport error. */
  async load(): Promise<readonly Place[]> {
    const run = ++this.latest;
    const cleared = { productIds: [], serviceIds: [], search: '' };
    this.emit(this.state.copyWith({ action: 'loading', loadStatus: LoadStatusEnum.loading, ...cleared }));
    const items = await this.fetch(run, () => this.repository.getPlaces());
    if (items === undefined) return [];
    if (run === this.latest) {
      this.emit(this.state.copyWith({ action: 'loaded', loadStatus: LoadStatusEnum.done, items, ...cleared }));
    }
    return items;
  }

  /**
   * Every station, fetched without touching the list and filter the holder shows; the empty list
   * after a transport error.
   */
  async allStations(): Promise<readonly Place[]> {
    try {
      return await this.repository.getPlaces();
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(failureText(error));
      return [];
    }
  }

  /** The stations matching the filter; what is not given is empty, not taken over. */
  async filter({ productIds = [], serviceIds = [], search = '' }: PlacesFilter = {}): Promise<void> {
    const run = ++this.latest;
    const wanted = { productIds: [...productIds], serviceIds: [...serviceIds], search };
    this.emit(this.state.copyWith({ action: 'filter/loading', loadStatus: LoadStatusEnum.loading, ...wanted }));
    const items = await this.fetch(run, () =>
      this.repository.getPlaces({
        productIds: integerIds(wanted.productIds, 'Product'),
        serviceIds: integerIds(wanted.serviceIds, 'Service'),
        search,
      }),
    );
    if (items === undefined || run !== this.latest) return;
    this.emit(this.state.copyWith({ action: 'filter/loaded', loadStatus: LoadStatusEnum.done, items, ...wanted }));
  }

  toJson(): Record<string, unknown> {
    return { state: this.state.toJson(), action: 'null' };
  }

  /**
   * Any failure ends the operation in status error with the stations from before, unless a later
   * operation runs by then. A transport error is logged; anything else goes to the crash reporter.
   */
  private async fetch(run: number, request: () => Promise<Place[]>): Promise<Place[] | undefined> {
    try {
      return await request();
    } catch (error) {
      if (isNetworkException(error)) AppLogger.instance.e(failureText(error));
      else this.onError(error);
      if (run === this.latest) {
        this.emit(this.state.copyWith({ action: 'error', loadStatus: LoadStatusEnum.error, error: failureText(error) }));
      }
      return undefined;
    }
  }
}
