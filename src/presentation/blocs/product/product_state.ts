import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { Product } from '../../../data/models/product/product';

export interface ProductStateFields {
  action: string;
  loadStatus: LoadStatusEnum;
  items: readonly Product[];
  error: string;
}

/** A copy names its error and status; the action and items are taken over unless given. */
export interface ProductStateChanges {
  error: string;
  loadStatus: LoadStatusEnum;
  action?: string;
  items?: readonly Product[];
}

/** The fuels and other products. No value equality: every new copy is published. */
export class ProductState {
  /** "init", "loading" or "loaded". */
  readonly action: string;
  readonly loadStatus: LoadStatusEnum;
  readonly items: readonly Product[];
  readonly error: string;

  constructor(fields: ProductStateFields) {
    this.action = fields.action;
    this.loadStatus = fields.loadStatus;
    this.items = fields.items;
    this.error = fields.error;
  }

  static readonly init = new ProductState({ action: 'init', loadStatus: LoadStatusEnum.init, items: [], error: '' });

  copyWith(changes: ProductStateChanges): ProductState {
    return new ProductState({
      action: changes.action ?? this.action,
      loadStatus: changes.loadStatus,
      items: changes.items ?? this.items,
      error: changes.error,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      loadStatus: loadStatusEnumText(this.loadStatus),
      items: this.items.map((product) => product.toJson()),
      error: this.error,
    };
  }

  toString(): string {
    return (
      `ProductState[action=${this.action},loadStatus=${loadStatusEnumText(this.loadStatus)},` +
      `items=[${this.items.map(String).join(', ')}],error=${this.error}]`
    );
  }
}
