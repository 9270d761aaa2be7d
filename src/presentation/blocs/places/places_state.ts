import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { Place } from '../../../data/models/place/place';

export interface PlacesStateFields {
  action: string;
  loadStatus: LoadStatusEnum;
  items: readonly Place[];
  error: string;
  productIds: readonly string[];
  serviceIds: readonly string[];
  search: string;
}

/** A copy names its action and status; the other fields are taken over unless given. */
export interface PlacesStateChanges {
  action: string;
  loadStatus: LoadStatusEnum;
  items?: readonly Place[];
  productIds?: readonly string[];
  serviceIds?: readonly string[];
  search?: string;
  /** Only an error copy sets it. */
  error?: string;
}

const listText = (list: readonly unknown[]) => `[${list.map(String).join(', ')}]`;

/**
 * The stations of the last completed load or filter, with the filter that produced them. No
 * value equality: every new copy is published.
 */
export class PlacesState {
  /** "init", "loading", "loaded", "filter/loading" or "filter/loaded". */
  readonly action: string;
  readonly loadStatus: LoadStatusEnum;
  readonly items: readonly Place[];
  /** Always empty: no operation sets it. */
  readonly error: string;
  readonly productIds: readonly string[];
  readonly serviceIds: readonly string[];
  readonly search: string;

  constructor(fields: PlacesStateFields) {
    this.action = fields.action;
    this.loadStatus = fields.loadStatus;
    this.items = fields.items;
    this.error = fields.error;
    this.productIds = fields.productIds;
    this.serviceIds = fields.serviceIds;
    this.search = fields.search;
  }

  static readonly init = new PlacesState({
    action: 'init',
    loadStatus: LoadStatusEnum.init,
    items: [],
    error: '',
    productIds: [],
    serviceIds: [],
    search: '',
  });

  /** Every copy resets the error, unless it sets one. */
  copyWith(changes: PlacesStateChanges): PlacesState {
    return new PlacesState({
      action: changes.action,
      loadStatus: changes.loadStatus,
      items: changes.items ?? this.items,
      error: changes.error ?? '',
      productIds: changes.productIds ?? this.productIds,
      serviceIds: changes.serviceIds ?? this.serviceIds,
      search: changes.search ?? this.search,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      loadStatus: loadStatusEnumText(this.loadStatus),
      items: this.items.map((place) => place.toJson()),
      error: this.error,
      productIds: [...this.productIds],
      serviceIds: [...this.serviceIds],
      search: this.search,
    };
  }

  toString(): string {
    return (
      `PlacesState[action=${this.action},loadStatus=${loadStatusEnumText(this.loadStatus)},` +
      `items=${listText(this.items)},error=${this.error},productIds=${listText(this.productIds)},` +
      `serviceIds=${listText(this.serviceIds)},search=${this.search}]`
    );
  }
}

/** Fuel or service criteria are set, whichever screen set them. */
export function hasPlacesFilter(state: Pick<PlacesState, 'productIds' | 'serviceIds'>): boolean {
  return state.productIds.length > 0 || state.serviceIds.length > 0;
}

/** A search or filter result, not every station. */
export function isNarrowed(state: Pick<PlacesState, 'search' | 'productIds' | 'serviceIds'>): boolean {
  return state.search !== '' || hasPlacesFilter(state);
}

/** A completed list of every station: no search text, fuel or service criteria. */
export function isFullList(state: PlacesState): boolean {
  return state.loadStatus === LoadStatusEnum.done && !isNarrowed(state);
}
