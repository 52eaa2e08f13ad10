/*
 * Checks the two cancel dialogs on a real navigator, with a fake repository whose cancel answer is
 * held back until the test releases it. Each test sets up the server, mounts a navigator, opens a
 * dialog and, where it cancels, types a reason, confirms and then resolves the answer. The outcome
 * is read from the route stack, the value the dialog closed with and the toast.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/get_it';
import { ToastComponent } from '@/core/widgets/toast_component';
import { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import { CleaningCancellationFeeModel } from '@/features/orders/data/models/cleaning_support_models';
import { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { deferred } from '@/testing/async_kit';
import { mountNavigator, stackOf } from '@/testing/navigator_harness';
import { settleInAct } from '@/testing/render_kit';

import { FetchCleaningCancellationFeeUseCase } from '../../domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import { OrdersBloc } from '../manager/orders_bloc';
import { showCancelOrderWarningDialog } from './cancel_order_warning_dialog';
import { showCleaningCancelReasonDialog } from './cleaning_cancel_reason_dialog';
import { CANCELLED } from './cleaning_cancel_rules';

// Unmounts what a test rendered, so that the next one does not find two dialogs with the same
// labels.
afterEach(cleanup);

/** A server whose cancel answers when the test says; the lists it reads afterwards are empty. */
function server() {
  // Holding the answer open gives the test a stretch of time in which the request is running,
  // which is when the back press is tried.
  const cancel = deferred<Either<Failure, unknown>>();
  const repo = new FakeOrdersRepo({
    cancelCleaningOrder: (() => cancel.promise) as never,
    // A zero fee keeps the charge out of the way, as these tests are about closing.
    fetchCleaningCancellationFee: () =>
      Promise.resolve(right(new CleaningCancellationFeeModel({ amount: 0 }))),
    fetchCleaningOrders: () => Promise.resolve(right(FetchCleaningOrdersModel.fromJson({ data: [] }))),
    fetchOrders: () => Promise.resolve(right(FetchOrdersModel.fromJson({ data: [] }))),
  });
  // The use case wraps this test's repo, so it is registered by each call of server and not once
  // for the file.
  getIt.registerSingleton(FetchCleaningCancellationFeeUseCase, new FetchCleaningCancellationFeeUseCase(repo));
  // A factory hands out a new container on each request, so the warning gets one of its own while
  // still talking to the same repo.
  getIt.registerFactory(OrdersBloc, () => ordersBlocOver(repo));
  vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  return { repo, cancel };
}

/**
 * Fills in the reason and presses the button named by confirm, since the two dialogs label it
 * differently. It returns with the request sent but unanswered, because only the test resolves
 * cancel.
 */
async function giveReason(confirm: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'سبب الإلغاء' }), {
    target: { value: 'العامل تأخر' },
  });
  fireEvent.click(screen.getByRole('button', { name: confirm }));
  await settleInAct();
}

describe('while a cancel is on its way', () => {
  it('the system back leaves the dialog open until the answer closes it with true', async () => {
    const { repo, cancel } = server();
    const navigator = mountNavigator({ initial: '/main' });
    // The marker 'open' separates a dialog that has not closed from one that closed with
    // undefined.
    let closedWith: boolean | undefined | 'open' = 'open';
    act(() => {
      void showCleaningCancelReasonDialog(navigator, 7, ordersBlocOver(repo)).then((value) => {
        closedWith = value;
      });
    });
    await settleInAct();
    await giveReason('إلغاء الطلب');
    // The back press comes while the cancel is unanswered. If it closed the dialog, closedWith
    // would turn undefined and the later true would be lost.
    act(() => void navigator.maybePop());
    expect(screen.getByTestId('cleaning-cancel-dialog')).toBeTruthy();
    await act(async () => cancel.resolve(right({})));
    await settleInAct();
    expect(closedWith).toBe(true);
    expect(ToastComponent.showToast).toHaveBeenCalledWith(CANCELLED);
  });
});

describe('the cancel warning of a worker at the door', () => {
  it('closes every route above the first once the cancel went through', async () => {
    const { cancel } = server();
    const navigator = mountNavigator({ initial: '/main' });
    // A second route is needed here: with /main alone, closing the dialog and closing everything
    // above the first route would look the same.
    act(() => void navigator.pushNamedUnchecked('/home'));
    act(() => void showCancelOrderWarningDialog(navigator, 7));
    await settleInAct();
    expect(screen.getByRole('heading', { name: 'تنبيه هام' })).toBeTruthy();
    await giveReason('تأكيد');
    await act(async () => cancel.resolve(right({})));
    await settleInAct();
    expect(stackOf(navigator)).toEqual(['/main']);
    expect(ToastComponent.showToast).toHaveBeenCalledWith(CANCELLED);
  });

  it('"تراجع" closes the warning alone', async () => {
    server();
    const navigator = mountNavigator({ initial: '/main' });
    act(() => void navigator.pushNamedUnchecked('/home'));
    act(() => void showCancelOrderWarningDialog(navigator, 7));
    await settleInAct();
    fireEvent.click(screen.getByRole('button', { name: 'تراجع' }));
    await settleInAct();
    // Going back pops one layer, so /home stays under the closed warning, unlike after a
    // successful cancel.
    expect(stackOf(navigator)).toEqual(['/main', '/home']);
  });
});
