import { Cubit } from '@/toolkit/bloc/bloc';

import type { CartProductsCountSource } from './cart_products_count_source';

/**
 * The restaurant cart's product count behind every cart badge; one for the whole process. The
 * locator builds it with the restaurant cart-count use case.
 */
export class CartProductsCountCubit extends Cubit<number> {
  constructor(private readonly fetchCountUseCase: CartProductsCountSource) {
    super(0);
  }

  async fetchCount(): Promise<void> {
    const result = await this.fetchCountUseCase.call();
    if (this.isClosed) return;
    this.emit(
      result.fold(
        () => 0,
        (model) => model.productsCount,
      ),
    );
  }

  refreshAfterAdd(): Promise<void> {
    return this.fetchCount();
  }

  setCount(count: number): void {
    if (this.isClosed) return;
    this.emit(count < 0 ? 0 : count);
  }
}
