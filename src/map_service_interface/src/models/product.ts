import type { ProductType } from './product_type';

/** A fuel or other product sold at a station, as the map component takes it; equal by record type and id alone. */
export interface Product {
  readonly id: string | null;
  readonly externalId: string | null;
  readonly name: string | null;
  readonly type: ProductType | null;
  readonly isBonus: boolean | null;
  readonly bonusAdd: readonly number[] | null;
  readonly bonusDel: readonly number[] | null;
  readonly bonusAddLabel: string | null;
  readonly bonusDelLabel: string | null;
  /** Integer or real, as received. */
  readonly price: number | null;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}
