import type { Place } from '../../../data/models/place/place';

/** A price with two decimals and the rouble sign; nothing for a product without a price. */
export function priceText(price: number | null | undefined): string | undefined {
  if (price == null || !Number.isFinite(price)) return undefined;
  return `${price.toFixed(2)} ₽`;
}

/** The station's position, or none when a coordinate is missing (the route button is hidden then). */
export function stationPosition(place: Pick<Place, 'latitude' | 'longtitude'>): { latitude: number; longitude: number } | undefined {
  const { latitude, longtitude } = place;
  if (latitude == null || longtitude == null || !Number.isFinite(latitude) || !Number.isFinite(longtitude)) return undefined;
  return { latitude, longitude: longtitude };
}
