/*
 * Checks which answers the tracking cubit applies when several reads of one order overlap. The
 * fake use case leaves each read pending, and the tests resolve them by index, out of order where
 * that matters. An answer counts if no later read has been applied before it, whether it brings an
 * order or a failure.
 */
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { deferred, settle } from '@/testing/async_kit';

import {
  type FetchDeliveryOrderDetailsModel,
  fetchDeliveryOrderDetailsModelFromJson,
} from '../../data/models/delivery_order_models';
import { DeliveryTrackingCubit } from './delivery_tracking_cubit';

type Answer = Either<Failure, FetchDeliveryOrderDetailsModel>;

/** A cubit whose reads wait for the test; each read's answer is given by its number. */
function slowCubit() {
  const reads: ReturnType<typeof deferred<Answer>>[] = [];
  const cubit = new DeliveryTrackingCubit({
    call: () => {
      const read = deferred<Answer>();
      reads.push(read);
      return read.promise;
    },
  } as never);
  const answer = async (index: number, json: unknown) => {
    reads[index]!.resolve(right(fetchDeliveryOrderDetailsModelFromJson(json)));
    // The cubit continues after its await only once pending promise callbacks have run, so the
    // state must not be read before this.
    await settle();
  };
  return { cubit, reads, answer };
}

const order = (status: string) => ({ data: { id: 5, status } });

describe('delivery tracking reads', () => {
  // Each answer arrives after the next read has already gone out. Accepting only the newest read
  // would drop the first two answers and leave the spinner up; here reads 1, 2 and 3 are applied
  // in turn.
  it('applies every answer on a link slower than the poll, so the first one ends the wait', async () => {
    const { cubit, answer } = slowCubit();
    void cubit.load(5);
    void cubit.load(5, { silent: true });
    await answer(0, order('accepted'));
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.order?.status).toBe('accepted');
    void cubit.load(5, { silent: true });
    await answer(1, order('in_progress'));
    expect(cubit.state.order?.status).toBe('in_progress');
    await answer(2, order('picked_up'));
    expect(cubit.state.order?.status).toBe('picked_up');
  });

  // Read 2 is applied first, so read 1 falls below the applied number and is dropped whole.
  it.each<[string, unknown]>([
    ['an older order', order('accepted')],
    ['an answer without an order', {}],
  ])('drops %s that comes after a newer answer was applied', async (_name, late) => {
    const { cubit, answer } = slowCubit();
    void cubit.load(5);
    void cubit.load(5, { silent: true });
    await answer(1, order('picked_up'));
    await answer(0, late);
    expect(cubit.state.order?.status).toBe('picked_up');
  });

  // The failure of read 1 is older than the applied read 2 and is ignored. The failure of read 3
  // is newer, so its message is shown beside the order that read 2 brought.
  it('drops a late failure after a newer success, and keeps the order after a newer failure', async () => {
    const { cubit, reads, answer } = slowCubit();
    void cubit.load(5);
    void cubit.load(5, { silent: true });
    void cubit.load(5, { silent: true });
    await answer(1, order('in_progress'));
    reads[0]!.resolve(left(new ServerFailure('انقطع الاتصال', 500)));
    await settle();
    expect(cubit.state.error).toBeUndefined();
    reads[2]!.resolve(left(new ServerFailure('انقطع الاتصال', 500)));
    await settle();
    expect(cubit.state.error).toBe('انقطع الاتصال');
    expect(cubit.state.order?.status).toBe('in_progress');
  });

  // Closing does not cancel the read; its answer still arrives and has to be discarded after the
  // await.
  it('writes nothing once closed', async () => {
    const { cubit, answer } = slowCubit();
    void cubit.load(5);
    await cubit.close();
    await answer(0, order('accepted'));
    expect(cubit.state.order).toBeUndefined();
  });
});
