// Structural stand-ins for the records that travel as route arguments: only what the route table
// reads. The records themselves come from the domain layer; the guards below tell a record from a
// text, a number or a list, which is what a push can get wrong.

/** A coupon entity as route "/couponViewScreen" takes it. */
export interface RouteCoupon {
  readonly id: number;
  readonly title: string;
  /** The `CouponTypeEnum` member name; absent when the coupon has no kind. */
  readonly type?: string | null;
}

/** A purchase history entry as route "/historyViewScreen" takes it. */
export type RouteHistoryItem = object;

/** An inbox entry as route "/messageViewScreen" takes it. */
export type RouteMessage = object;

/** A station as route "/azsDescriptionScreen" takes it. */
export type RoutePlace = object;

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRouteCoupon(value: unknown): value is RouteCoupon {
  if (!isRecord(value)) return false;
  const { id, title } = value as { id?: unknown; title?: unknown };
  return Number.isInteger(id) && typeof title === 'string';
}

export const isRouteHistoryItem: (value: unknown) => value is RouteHistoryItem = isRecord;
export const isRouteMessage: (value: unknown) => value is RouteMessage = isRecord;
export const isRoutePlace: (value: unknown) => value is RoutePlace = isRecord;
