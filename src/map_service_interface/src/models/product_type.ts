/** The kind of a product, as the map component takes it; equal by record type and id alone. */
export interface ProductType {
  readonly id: number | null;
  readonly name: string | null;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}
