import { composeSections } from '@/common_package/helpers/composed_sections';
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import { AnswerBook, type Answers, type FakeCall } from './answering_fake';
import { FakeCheckoutRepo } from './fake_checkout_repo';
import { FakeCleaningOrdersRepo } from './fake_cleaning_orders_repo';
import { FakeOrdersListRepo } from './fake_orders_list_repo';
import { FakeStoreCartsRepo } from './fake_store_carts_repo';

/** What each operation of the fake answers, given its parameters. */
export type OrdersAnswers = Answers<OrdersRepo>;

/**
 * The whole orders repository, made of the sections' fakes over one answer book: it answers with
 * what the test gives it and records every call, in one list, whichever section it belongs to;
 * an operation without an answer rejects, so a call the test did not expect fails it.
 */
export class FakeOrdersRepo extends composeSections('FakeOrdersRepo', [
  FakeCheckoutRepo,
  FakeStoreCartsRepo,
  FakeOrdersListRepo,
  FakeCleaningOrdersRepo,
]) {
  /** Every call asked of the fake, in order. */
  readonly calls: FakeCall<OrdersRepo>[];

  constructor(answers: OrdersAnswers = {}) {
    const book = new AnswerBook<OrdersRepo>(answers);
    super(book);
    this.calls = book.calls;
  }
}
