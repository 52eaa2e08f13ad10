/*
 * Drives three dialogs of the cleaning gate through a mounted navigator: the start code check, the
 * completion decision sheet and the choice left after a preferred worker refuses. Each opener
 * mounts a navigator, shows the dialog inside act and hands back the promise that settles when the
 * dialog closes, so a test can follow both the screen and the result. The callbacks of the prompts
 * share one convention: resolving to undefined means success, while a text is the reason for a
 * failure and keeps the dialog open. Answers held back with deferred let taps land while a call is
 * still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type {
  CompletionDecisionPrompt,
  StartVerificationPrompt,
} from '@/core/contracts/cleaning_gate_prompts';
import { deferred } from '@/testing/async_kit';
import { mountNavigator } from '@/testing/navigator_harness';
import { settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { showCleaningCompletionDecisionSheet } from './cleaning_completion_decision_sheet';
import { showCleaningStartVerificationDialog } from './cleaning_start_verification_dialog';
import { showPreferredWorkerRejectionDecisionDialog } from './preferred_worker_rejection_decision_dialog';

/**
 * The cast gives the tests `value`, which a plain HTMLElement does not have.
 */
const box = (index: number) => screen.getByTestId(`start-code-box-${index}`) as HTMLInputElement;
/**
 * Replaces the whole value of the box in one change event, so a text of several characters arrives
 * at once and not key by key.
 */
const type = (index: number, text: string) => fireEvent.change(box(index), { target: { value: text } });

/**
 * Opens the dialog for booking 57. Leaving out `onCancelOrder` passes undefined on, so only the
 * cancellation tests supply it.
 */
function openStartCode(submit: StartVerificationPrompt['submit'], onCancelOrder?: () => Promise<boolean>) {
  captureToasts();
  const navigator = mountNavigator();
  // Assigned inside the act callback, which runs synchronously, so it is set by the time the cast
  // below reads it.
  let result: Promise<boolean> | undefined;
  act(() => {
    result = showCleaningStartVerificationDialog(navigator, { orderId: 57, submit }, onCancelOrder);
  });
  return { navigator, result: result as Promise<boolean> };
}

describe('start code dialog', () => {
  it('moves right after each digit and sends the four digits once, read left to right', async () => {
    // Held open until the end of the test, so that the later changes meet a check that has not
    // answered yet.
    const answer = deferred<string | undefined>();
    const submit = vi.fn(() => answer.promise);
    const { result } = openStartCode(submit);
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      type(index, digit);
      // The fourth box has no neighbour to its right, so focus is only checked after the first
      // three.
      if (index < 3) expect(document.activeElement).toBe(box(index + 1));
    }
    // Changes of the last box while the check runs, even before the dialog is drawn again, send nothing more.
    act(() => {
      type(3, '9');
      type(3, '8');
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('1234');
    // Undefined is acceptance: the promise of the dialog becomes true and its content leaves the
    // screen.
    answer.resolve(undefined);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('cleaning-start-code-dialog')).toBeNull();
  });

  it('keeps the digits and the reason after a refusal, and sends again on the next full code', async () => {
    // The two answers are used up in order: the first full code is refused with this text, the
    // second is accepted.
    const submit = vi.fn<StartVerificationPrompt['submit']>().mockResolvedValueOnce('رمز الوصول غير صحيح.');
    submit.mockResolvedValueOnce(undefined);
    const { result } = openStartCode(submit);
    ['0', '0', '0', '0'].forEach((digit, index) => type(index, digit));
    await settleInAct();
    expect(screen.getByRole('alert').textContent).toBe('رمز الوصول غير صحيح.');
    expect([0, 1, 2, 3].map((index) => box(index).value)).toEqual(['0', '0', '0', '0']);
    // Only the last box changes. The three zeros kept from the refused try complete the code,
    // giving 0007, and the leading zeros survive because the code is a string and not a number.
    type(3, '7');
    await expect(result).resolves.toBe(true);
    expect(submit.mock.calls).toEqual([['0000'], ['0007']]);
  });

  it.each([
    ['stays open when the cancellation is abandoned', false],
    ['closes without an accepted code once the booking is cancelled', true],
  ])('%s', async (_name, cancelled) => {
    const onCancelOrder = vi.fn(() => Promise.resolve(cancelled));
    // No digit is typed in this test, so the submit mock needs no answer.
    const { result } = openStartCode(vi.fn(), onCancelOrder);
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    await settleInAct();
    expect(onCancelOrder).toHaveBeenCalledTimes(1);
    // False tells the caller that the dialog closed without an accepted code. When the
    // cancellation is abandoned the promise stays pending, so the screen is checked instead of
    // awaiting it.
    if (cancelled) await expect(result).resolves.toBe(false);
    else expect(screen.getByTestId('cleaning-start-code-dialog')).toBeTruthy();
  });

  it('drops letters and moves back when a box is cleared', () => {
    const submit = vi.fn(() => Promise.resolve(undefined));
    openStartCode(submit);
    // The letter leaves the box empty, and a first box has nothing on its left to move to.
    type(0, 'a');
    expect(box(0).value).toBe('');
    type(0, '5');
    type(1, '6');
    type(2, '7');
    // Clearing the third box moves focus to the second. At most three boxes were filled at any
    // moment, so no full code was there to send.
    type(2, '');
    expect(document.activeElement).toBe(box(1));
    expect(submit).not.toHaveBeenCalled();
  });
});

/**
 * Builds a prompt whose callbacks all succeed and opens the sheet on it. The overrides are spread
 * last, so a test replaces just the callback or request it cares about, and the prompt is returned
 * so that its mocks can be checked.
 */
function openSheet(overrides: Partial<CompletionDecisionPrompt> = {}) {
  const navigator = mountNavigator();
  const prompt: CompletionDecisionPrompt = {
    order: { id: 5 },
    request: { workerId: 31 },
    // A single range from 0 to 30 minutes. Because it starts at 0, its end and its length are both
    // 30, the number the extension test looks for and expects to be sent.
    loadRanges: () => Promise.resolve([{ startMinutes: 0, endMinutes: 30, price: 15000, currency: 'SYP' }]),
    confirm: vi.fn(() => Promise.resolve(undefined)),
    extend: vi.fn(() => Promise.resolve(undefined)),
    reject: vi.fn(() => Promise.resolve(undefined)),
    ...overrides,
  };
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showCleaningCompletionDecisionSheet(navigator, prompt);
  });
  return { prompt, result: result as Promise<unknown> };
}

describe('completion decision sheet', () => {
  it('sends a confirmation once however often it is tapped, and stays open with a failure', async () => {
    const answer = deferred<string | undefined>();
    const confirm = vi.fn(() => answer.promise);
    openSheet({ confirm });
    const button = screen.getByRole('button', { name: 'التأكيد و الانتهاء' });
    // Taps that land before the sheet is drawn again.
    act(() => {
      // All three clicks share one act, so they reach the buttons as first drawn, before a
      // disabled state can show. The third goes to the refusal button, which must not open its
      // dialog while a confirmation runs.
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(screen.getByRole('button', { name: 'لا، العمل لم ينته بعد' }));
    });
    expect(screen.queryByTestId('completion-reject-dialog')).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
    // A text is a failure: it appears as the alert and the sheet stays open.
    answer.resolve('لا يمكن تأكيد الإكمال في حالة الطلب الحالية.');
    await settleInAct();
    expect(screen.getByRole('alert').textContent).toBe('لا يمكن تأكيد الإكمال في حالة الطلب الحالية.');
    expect(screen.getByTestId('cleaning-completion-sheet')).toBeTruthy();
  });

  it('says so when the worker sent no tasks and no note', () => {
    // A note of two spaces counts as no note. The cast to never lets this partial request past the
    // type check.
    openSheet({ request: { workerId: 1, finishedPropertyRooms: [], message: '  ' } as never });
    expect(screen.getByTestId('completion-finished-tasks').textContent).toBe(
      'لم يرسل العامل تفاصيل مهام منجزة.',
    );
  });

  // The note is trimmed before it is sent: three spaces become undefined, and the padded word goes
  // without its padding.
  it.each([
    ['an empty note as none', '   ', undefined],
    ['a note trimmed', '  المطبخ  ', 'المطبخ'],
  ])('rejects with %s', async (_name, note, sent) => {
    const { prompt, result } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'لا، العمل لم ينته بعد' }));
    // Waits for the text box, since it belongs to a dialog that the click above has only just
    // opened.
    fireEvent.change(await screen.findByRole('textbox', { name: 'ملاحظتك' }), { target: { value: note } });
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await expect(result).resolves.toBe('rejected');
    expect(prompt.reject).toHaveBeenCalledWith(sent);
  });

  it('asks for extra time with the minutes picked, the first option chosen at once', async () => {
    const { prompt, result } = openSheet();
    fireEvent.click(screen.getByTestId('completion_extend_button'));
    const option = await screen.findByTestId('extension_option_30');
    expect(option.textContent).toContain('15,000 ل.س');
    // The test never clicks the option itself, so the submit button becoming enabled shows that
    // the first one was chosen on load. Waiting matters because a click on a disabled button does
    // nothing.
    await waitFor(() => expect(screen.getByTestId('extension_submit')).not.toHaveProperty('disabled', true));
    fireEvent.click(screen.getByTestId('extension_submit'));
    await expect(result).resolves.toBe('extensionRequested');
    expect(prompt.extend).toHaveBeenCalledWith(30);
  });

  it('offers a retry when the options fail to load, and sends nothing', async () => {
    // The first load fails and the retry succeeds with an entry that has only an end. That entry
    // is not offered, so the sheet shows the text for an empty list.
    const loadRanges = vi.fn<() => Promise<readonly unknown[]>>().mockRejectedValueOnce(new Error('x'));
    loadRanges.mockResolvedValueOnce([{ endMinutes: 120 }]);
    const { prompt } = openSheet({ loadRanges });
    fireEvent.click(screen.getByTestId('completion_extend_button'));
    expect((await screen.findByRole('alert')).textContent).toBe('تعذر تحميل خيارات التمديد');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('لا توجد خيارات تمديد متاحة حالياً.')).toBeTruthy();
    // With no option to pick there are no minutes to send, so submit stays disabled and cancelling
    // is the way out.
    expect((screen.getByTestId('extension_submit') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('extension_cancel'));
    await settleInAct();
    expect(prompt.extend).not.toHaveBeenCalled();
  });
});

describe('preferred-worker decision', () => {
  // The cancel mock is a default parameter and is returned, so a test can check it without
  // building its own. The booking number is a single space, which trims to nothing.
  function openDecision(
    convert: () => Promise<string | undefined>,
    cancel = vi.fn(() => Promise.resolve(undefined)),
  ) {
    const navigator = mountNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showPreferredWorkerRejectionDecisionDialog(navigator, {
        order: { id: 3, bookingNumber: ' ' },
        convert,
        cancel,
      });
    });
    return { result: result as Promise<unknown>, cancel };
  }

  it('sends one decision while one runs; a failure lets the other be chosen', async () => {
    const answer = deferred<string | undefined>();
    const convert = vi.fn(() => answer.promise);
    const { result, cancel } = openDecision(convert);
    // A blank number leaves out the whole row, its caption included.
    expect(screen.queryByText(/رقم الطلب/)).toBeNull();
    act(() => {
      // The buttons are not drawn disabled between these clicks, so it is the ref set by the first
      // one that stops the second convert and the cancel.
      fireEvent.click(screen.getByTestId('preferred-worker-rejection-convert-button'));
      fireEvent.click(screen.getByTestId('preferred-worker-rejection-convert-button'));
      fireEvent.click(screen.getByTestId('preferred-worker-rejection-cancel-button'));
    });
    expect(convert).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The failure releases that ref and enables both buttons, which is why the cancel click below
    // goes through.
    answer.resolve('تعذر تنفيذ القرار الآن.');
    expect((await screen.findByRole('alert')).textContent).toBe('تعذر تنفيذ القرار الآن.');
    fireEvent.click(screen.getByTestId('preferred-worker-rejection-cancel-button'));
    await expect(result).resolves.toBe('cancel');
  });

  it('takes a message of spaces as done', async () => {
    // The text is trimmed before it is judged, so three spaces are no failure and the dialog
    // closes with the action.
    const { result } = openDecision(() => Promise.resolve('   '));
    fireEvent.click(screen.getByTestId('preferred-worker-rejection-convert-button'));
    await expect(result).resolves.toBe('convertToOpen');
  });
});
