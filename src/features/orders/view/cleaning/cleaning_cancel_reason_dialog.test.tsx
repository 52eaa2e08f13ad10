/*
 * Covers the cancel reason dialog and the rules behind it: the wording of the fee, the check on
 * the reason, the guard against sending twice, and the errors and retry. Most tests open the
 * dialog through one helper that scripts the fee and the cancel answers, then compare the request
 * bodies in the repository's record with what the screen shows. One drives the hook directly to
 * reach a moment that clicks cannot reliably produce.
 */
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/get_it';
import { ToastComponent } from '@/core/widgets/toast_component';
import { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import {
  CleaningCancellationFeeModel,
  cleaningCancellationFeeModelFromJson,
} from '@/features/orders/data/models/cleaning_support_models';
import { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { deferred } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import type { CancelCleaningOrderParams } from '../../domain/params/cleaning_order_params';
import { FetchCleaningCancellationFeeUseCase } from '../../domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import { CancelCleaningOrderEvent } from '../manager/orders_event';
import { CleaningCancelReasonDialog } from './cleaning_cancel_reason_dialog';
import {
  CANCELLED,
  cleaningCancellationFeeMessage,
  FEE_LOAD_FAILED,
  REASON_TOO_SHORT,
  useCancelReason,
} from './cleaning_cancel_rules';

// Without unmounting, role queries such as the confirm button would match elements left by an
// earlier test and throw.
afterEach(cleanup);

type Answer<T> = Promise<Either<Failure, T>>;

describe('the cancellation fee message', () => {
  // Whole amounts are printed without decimals and others with two, so 5000 stays 5000, the text
  // '12.5' becomes 12.50 and 1234567.891 becomes 1234567.89. A missing currency reads as SYP.
  // Zero, negative, missing and non-numeric amounts all give the sentence that says cancelling is
  // free.
  it.each([
    [{ amount: 5000, currency: 'SYP' }, 'علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ 5000 SYP.'],
    [{ amount: '12.5', currency: 'SYP' }, 'علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ 12.50 SYP.'],
    [{ amount: 1234567.891 }, 'علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ 1234567.89 SYP.'],
    [{ amount: 250, currency: '' }, 'علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ 250 SYP.'],
    [{ amount: 0, currency: 'SYP' }, 'علماً أنه يمكن إلغاء الحجز دون رسوم إلغاء حالياً.'],
    [{ amount: -10 }, 'علماً أنه يمكن إلغاء الحجز دون رسوم إلغاء حالياً.'],
    [{ currency: 'USD' }, 'علماً أنه يمكن إلغاء الحجز دون رسوم إلغاء حالياً.'],
    [{ amount: 'free' }, 'علماً أنه يمكن إلغاء الحجز دون رسوم إلغاء حالياً.'],
  ])('the reply %j reads %s', (body, message) => {
    // The raw body goes through the model's parser first, so the table covers parsing and wording
    // together.
    expect(cleaningCancellationFeeMessage(cleaningCancellationFeeModelFromJson(body))).toBe(message);
  });

  // Undefined means the fee is not known yet, which must stay distinct from the message for a free
  // cancellation.
  it('says nothing before a fee is loaded', () => {
    expect(cleaningCancellationFeeMessage(undefined)).toBeUndefined();
  });
});

/** The dialog for booking 7 over a fake server; `cancel` answers the cancel request. */
function openDialog(fee: () => Answer<CleaningCancellationFeeModel>, cancel: () => Answer<unknown>) {
  const repo = new FakeOrdersRepo({
    fetchCleaningCancellationFee: fee,
    cancelCleaningOrder: cancel as never,
    // The order lists are scripted because an operation without an answer rejects, and a cancel
    // can be followed by a fresh read of them.
    fetchCleaningOrders: () => Promise.resolve(right(FetchCleaningOrdersModel.fromJson({ data: [] }))),
    fetchOrders: () => Promise.resolve(right(FetchOrdersModel.fromJson({ data: [] }))),
  });
  getIt.registerSingleton(FetchCleaningCancellationFeeUseCase, new FetchCleaningCancellationFeeUseCase(repo));
  const bloc = ordersBlocOver(repo);
  // Collects each value passed to onClose, so a test can see that the dialog stayed open, closed
  // once or closed twice.
  const closed: boolean[] = [];
  const toasts = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  renderKit(<CleaningCancelReasonDialog orderId={7} bloc={bloc} onClose={(value) => closed.push(value)} />);
  // Reads the record anew on each call, so it can be used before and after a tap. It returns the
  // request bodies, which is where trimming becomes visible.
  const cancels = () =>
    repo.calls
      .filter((call) => call.name === 'cancelCleaningOrder')
      .map((call) => (call.params as CancelCleaningOrderParams).getBody());
  return { bloc, closed, toasts, cancels };
}

/**
 * Returns a function and not a promise, because openDialog needs an answer it can call each time
 * the fee is requested.
 */
const fee = (amount: number) => () =>
  Promise.resolve(right<Failure, CleaningCancellationFeeModel>(new CleaningCancellationFeeModel({ amount })));
const reasonField = () => screen.getByRole('textbox', { name: 'سبب الإلغاء' });
const confirm = () => screen.getByRole('button', { name: 'إلغاء الطلب' });

describe('the cancel dialog', () => {
  it('shows the fee, refuses a reason under three letters and sends it trimmed', async () => {
    const { closed, toasts, cancels } = openDialog(fee(5000), () => Promise.resolve(right({})));
    await settleInAct();
    expect(screen.getByTestId('cleaning-cancel-fee').textContent).toContain('بمبلغ 5000 SYP.');
    // Six characters are typed, but two are left after trimming, so the length check must run on
    // the trimmed text.
    fireEvent.change(reasonField(), { target: { value: '  ab  ' } });
    fireEvent.click(confirm());
    expect(screen.getByText(REASON_TOO_SHORT)).toBeTruthy();
    // The refusal happens before any request, so the record holds no cancel at all.
    expect(cancels()).toEqual([]);
    fireEvent.change(reasonField(), { target: { value: '  abc  ' } });
    fireEvent.click(confirm());
    await settleInAct();
    // The spaces around abc are gone, and its three letters are exactly the shortest reason
    // accepted.
    expect(cancels()).toEqual([{ reason: 'abc' }]);
    expect(closed).toEqual([true]);
    expect(toasts).toHaveBeenCalledWith(CANCELLED);
  });

  it('sends once while its request runs, however often confirm is tapped', async () => {
    // The answer stays pending until resolved below, so the taps in between all fall within one
    // running request.
    const answer = deferred<Either<Failure, unknown>>();
    const { closed, cancels } = openDialog(fee(0), () => answer.promise);
    await settleInAct();
    fireEvent.change(reasonField(), { target: { value: 'تغيرت الخطط' } });
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await settleInAct();
    // This third tap comes after the redraw, when the dialog already shows its sending state; the
    // first two came in direct succession.
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    expect(cancels()).toHaveLength(1);
    expect((reasonField() as HTMLTextAreaElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'تراجع' }) as HTMLButtonElement).disabled).toBe(true);
    // The failure carries the text 'busy', but the alert expected next is the Arabic sentence for
    // status 429, so the server's text is not what the customer reads.
    await act(async () => answer.resolve(left(new ServerFailure('busy', 429))));
    await settleInAct();
    expect(screen.getByRole('alert').textContent).toBe('الطلبات كثيرة حالياً، حاول بعد قليل.');
    expect(closed).toEqual([]);
    // The reason is not typed again: a failed request must leave it in the field and free the form
    // for another try, which brings the count to two.
    fireEvent.click(confirm());
    expect(cancels()).toHaveLength(2);
  });

  it('sends once when two taps land before the dialog is drawn again', async () => {
    // This cancel never settles, so a second request could not be explained by the first one
    // having finished.
    const { bloc, cancels } = openDialog(fee(0), () => new Promise(() => undefined));
    // A second use of the hook over the same container, beside the one inside the dialog. Calling
    // it directly lets both submits come from one render.
    const { result } = renderHook(() => useCancelReason(bloc, 7, () => undefined));
    act(() => result.current.setReason('تغيرت الخطط'));
    // Both calls sit in one act and use the same result.current, so no redraw happens between
    // them. A guard that relied on the drawn sending state would let the second one through.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    await settleInAct();
    expect(cancels()).toEqual([{ reason: 'تغيرت الخطط' }]);
  });

  it('shows an error its container held before only after its own request', async () => {
    const { bloc } = openDialog(fee(0), () => Promise.resolve(left(new ServerFailure('x', 422))));
    // The opener's container failed an earlier cancel; this dialog has sent nothing yet.
    bloc.add(new CancelCleaningOrderEvent(7, 'سبب قديم'));
    await settleInAct();
    // Proves that the old error really is in the container; otherwise the missing alert checked
    // next would mean nothing.
    expect(bloc.state.cancelCleaningErrorMessage).toBe('لا يمكن إلغاء الطلب في الحالة الحالية.');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(reasonField(), { target: { value: 'سبب جديد' } });
    fireEvent.click(confirm());
    await settleInAct();
    // The text is the same as the earlier error's, so what changed is that this dialog has now
    // sent a request of its own.
    expect(screen.getByRole('alert').textContent).toBe('لا يمكن إلغاء الطلب في الحالة الحالية.');
  });

  it('tells when the fee did not load and loads it again on retry', async () => {
    let calls = 0;
    openDialog(
      () => {
        // The first load fails with status 500 and later ones give 12.5, so the retry must ask the
        // repository again to reach the fee.
        calls += 1;
        return calls === 1 ? Promise.resolve(left(new ServerFailure('down', 500))) : fee(12.5)();
      },
      () => Promise.resolve(right({})),
    );
    await settleInAct();
    expect(screen.getByTestId('cleaning-cancel-fee').textContent).toContain(FEE_LOAD_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settleInAct();
    // An amount of 12.5 appears as 12.50, which shows that the retried fee replaced the failure
    // message.
    expect(screen.getByTestId('cleaning-cancel-fee').textContent).toContain('بمبلغ 12.50 SYP.');
  });
});
