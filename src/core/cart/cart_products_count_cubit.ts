import { Cubit } from '@/toolkit/bloc/bloc';

import type { CartProductsCountSource } from './cart_products_count_source';

/**
 * The restaurant cart's product count behind every cart badge; one for the whole process. The
 * locator builds it with the restaurant cart-count use case.
 *
 * Answers can cross: a count asked earlier may arrive after one asked later, or after a count
 * an add answered with. Only the newest word counts, so the badge never falls back to an older
 * count.
 */
export class CartProductsCountCubit extends Cubit<number> {
  /** Bumped by every request and every count set directly; an answer counts only while it is the last. */
  private seq = 0;

  constructor(private readonly fetchCountUseCase: CartProductsCountSource) {
    super(0);
  }

  async fetchCount(): Promise<void> {
    const asked = ++this.seq;
    const result = await this.fetchCountUseCase.call();
    if (this.isClosed || asked !== this.seq) return;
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
    this.seq += 1;
    this.emit(count < 0 ? 0 : count);
  }
}
