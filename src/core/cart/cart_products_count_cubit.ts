import { Cubit } from '../../toolkit/bloc/bloc';
import type { FetchRestaurantCartProductsCountUseCase } from '../../features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case';

/** The restaurant cart's product count behind every cart badge; one for the whole process. */
export class CartProductsCountCubit extends Cubit<number> {
  constructor(private readonly fetchCountUseCase: FetchRestaurantCartProductsCountUseCase) {
    super(0);
  }

  async fetchCount(): Promise<void> {
    const result = await this.fetchCountUseCase.call();
    if (this.isClosed) return;
    this.emit(result.fold(() => 0, (model) => model.productsCount));
  }

  refreshAfterAdd(): Promise<void> {
    return this.fetchCount();
  }

  setCount(count: number): void {
    if (this.isClosed) return;
    this.emit(count < 0 ? 0 : count);
  }
}
