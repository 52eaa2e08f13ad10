import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';
import { composeSlices } from '@/toolkit/compose_slices';

import { AnsweringFake, type Answers } from './answering_fake';
import { FakeCheckoutRepo } from './fake_checkout_repo';
import { FakeCleaningOrdersRepo } from './fake_cleaning_orders_repo';
import { FakeOrdersListRepo } from './fake_orders_list_repo';
import { FakeStoreCartsRepo } from './fake_store_carts_repo';

/** What each operation of the fake answers, given its parameters. */
export type OrdersAnswers = Answers<OrdersRepo>;

/**
 * The whole orders repository, made of the sections' fakes: it answers with what the test gives
 * it and records every call, in one list, whichever section it belongs to; an operation without
 * an answer rejects, so a call the test did not expect fails it.
 */
export class FakeOrdersRepo extends composeSlices(AnsweringFake<OrdersRepo>, [
  FakeCheckoutRepo,
  FakeStoreCartsRepo,
  FakeOrdersListRepo,
  FakeCleaningOrdersRepo,
]) {}
