/**
 * A service offered at a station, as the map component takes it. Records are equal when they are
 * of the same record type and have equal ids; no other field takes part.
 */
export interface PlaceService {
  readonly id: number | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}
