import type { PlaceService } from './place_service';
import type { Product } from './product';

/**
 * A station, as the map component takes it. Equal by record type and id alone, so comparing two
 * station lists sees only the ids and their order.
 */
export interface Place {
  readonly id: string | null;
  readonly name: string | null;
  readonly address: string | null;
  /** Degrees, integer or real as received. */
  readonly latitude: number | null;
  /** The server's key is spelled so. */
  readonly longtitude: number | null;
  readonly services: readonly PlaceService[] | null;
  readonly products: readonly Product[] | null;
  readonly imageUrl: string | null;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}
