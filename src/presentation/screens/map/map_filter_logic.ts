import type { PlaceService } from '../../../data/models/place_service/place_service';
import type { Product } from '../../../data/models/product/product';
import type { PlacesFilter } from '../../blocs/places/places_cubit';

/** What the filter screen has ticked: product ids and service ids, both as texts. */
export interface FilterSelection {
  readonly productIds: ReadonlySet<string>;
  readonly serviceIds: ReadonlySet<string>;
}

/** The criteria of the current station list, as ticks; service ids compare as texts. */
export function initialSelection(state: { productIds: readonly string[]; serviceIds: readonly string[] }): FilterSelection {
  return { productIds: new Set(state.productIds), serviceIds: new Set(state.serviceIds) };
}

/** The label of a product or service; one without a name shows its number. */
export function itemLabel(item: { readonly name: string | null; readonly id: string | number | null }): string {
  return item.name ?? (item.id === null ? '' : `№${item.id}`);
}

export function selectedProductLabels(products: readonly Product[], selection: FilterSelection): string[] {
  return products.filter((product) => product.id !== null && selection.productIds.has(product.id)).map(itemLabel);
}

export function selectedServiceIndexes(services: readonly PlaceService[], selection: FilterSelection): number[] {
  return services.flatMap((service, index) =>
    service.id !== null && selection.serviceIds.has(String(service.id)) ? [index] : [],
  );
}

/** Ticks or unticks the product at `index`. */
export function toggleProduct(products: readonly Product[], selection: FilterSelection, index: number): FilterSelection {
  const id = products[index]?.id;
  if (id == null) return selection;
  const productIds = new Set(selection.productIds);
  if (productIds.has(id)) productIds.delete(id);
  else productIds.add(id);
  return { ...selection, productIds };
}

/** The services at the given indexes become the ticked ones. */
export function withServices(services: readonly PlaceService[], selection: FilterSelection, indexes: readonly number[]): FilterSelection {
  const serviceIds = new Set<string>();
  for (const index of indexes) {
    const id = services[index]?.id;
    if (id != null) serviceIds.add(String(id));
  }
  return { ...selection, serviceIds };
}

/** Only ticks of items on the lists count, so a stale id never enables "Применить" by itself. */
export function hasFilter(products: readonly Product[], services: readonly PlaceService[], selection: FilterSelection): boolean {
  return selectedProductLabels(products, selection).length > 0 || selectedServiceIndexes(services, selection).length > 0;
}

/** "Применить": the ticked ids, in the lists' order, and an empty search text. */
export function filterCriteria(
  products: readonly Product[],
  services: readonly PlaceService[],
  selection: FilterSelection,
): Required<PlacesFilter> {
  return {
    productIds: products.flatMap((product) => (product.id !== null && selection.productIds.has(product.id) ? [product.id] : [])),
    serviceIds: selectedServiceIndexes(services, selection).map((index) => String(services[index]?.id)),
    search: '',
  };
}

export const NO_SELECTION: FilterSelection = { productIds: new Set(), serviceIds: new Set() };
