import { valueEquals, type ValueEquatable } from '../../../core/utils/value_equality';
import { type OrderProduct } from '../../../data/models/order_product/order_product';

export type HistoryItemStatus = 'initial' | 'loaded' | 'error';

/**
 * The product lines of one purchase. `loaded` and `error` name the order they answer, so a
 * details screen never takes another order's lines for its own. Compares by value.
 */
export class HistoryItemState implements ValueEquatable {
  static readonly initial = new HistoryItemState('initial', undefined, []);

  private constructor(
    readonly status: HistoryItemStatus,
    readonly orderId: string | undefined,
    readonly orderProducts: readonly OrderProduct[],
  ) {}

  static loaded(orderId: string, orderProducts: readonly OrderProduct[]): HistoryItemState {
    return new HistoryItemState('loaded', orderId, orderProducts);
  }

  static error(orderId: string): HistoryItemState {
    return new HistoryItemState('error', orderId, []);
  }

  /** Whether this state answers the order `orderId`; `initial` answers none. */
  isFor(orderId: string): boolean {
    return this.status !== 'initial' && this.orderId === orderId;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof HistoryItemState &&
      other.status === this.status &&
      other.orderId === this.orderId &&
      valueEquals(other.orderProducts, this.orderProducts)
    );
  }

  toString(): string {
    return this.status === 'loaded'
      ? `loaded(orderProducts: [${this.orderProducts.join(', ')}])`
      : this.status;
  }
}
