import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import type { ProductRepository } from '../../../data/datasource/remote/product_repository';
import type { Product } from '../../../data/models/product/product';
import { ProductState } from './product_state';

/** The fuels and other products, for the map's filter and the favourite-fuel picker. Emptied while loading. */
export class ProductCubit extends Cubit<ProductState> {
  constructor(private readonly repository: ProductRepository) {
    super(ProductState.init);
  }

  /**
   * Any failure ends in status error with its text, so the screens can offer a retry; a transport
   * error is logged, anything else goes to the crash reporter. Never rejects.
   */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ action: 'loading', loadStatus: LoadStatusEnum.loading, items: [], error: '' }));
    let items: Product[];
    try {
      items = await this.repository.getProducts();
    } catch (error) {
      if (!isNetworkException(error)) {
        this.onError(error);
        return;
      }
      AppLogger.instance.e(failureText(error));
      this.emit(this.state.copyWith({ action: 'error', loadStatus: LoadStatusEnum.error, error: failureText(error) }));
      return;
    }
    this.emit(this.state.copyWith({ action: 'loaded', loadStatus: LoadStatusEnum.done, items, error: '' }));
  }

  toJson(): Record<string, unknown> {
    return { state: this.state.toJson(), action: 'null' };
  }

  protected override onError(error: unknown): void {
    this.emit(this.state.copyWith({ loadStatus: LoadStatusEnum.error, error: failureText(error) }));
    super.onError(error);
  }
}
