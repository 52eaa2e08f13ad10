/*
 * Drives the SOS screen and the problem report through their visible controls and checks what
 * reaches the use case or repository. `install` replaces the toast, the emergency use case, the
 * orders repository, the location and the image picker, and must run before a screen is rendered,
 * since the screens find these at run time. Each test then fills the form, sends it and lets
 * pending promises settle before looking at calls, toasts or the page. The main rules covered are
 * one case per submission, trimmed text, the description and photo limits, and request ids that
 * survive a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { CurrentLocation } from '@/core/contracts/current_location';
import { getIt } from '@/core/di/get_it';
import { ToastComponent } from '@/core/widgets/toast_component';
import { setImagePicker } from '@/platform/image_picker';
import { deferred } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';
import { CleaningSosAlertModel } from '../../data/models/cleaning_support_models';
import type {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
} from '../../domain/params/cleaning_support_params';
import { OrdersRepo } from '../../domain/repositories/orders_repo';
import { CreateCleaningUserSosUseCase } from '../../domain/use_cases/create_cleaning_user_sos_use_case';
import { CleaningOrderProblemReportArgs } from './cleaning_order_problem_report_args';
import CleaningOrderProblemReportScreen from './cleaning_order_problem_report_screen';
import { CleaningOrderSosArgs } from './cleaning_order_sos_args';
import CleaningOrderSosScreen from './cleaning_order_sos_screen';

/**
 * A JPEG by name and type only; its bytes are zeros, since just the size matters to these tests.
 */
const photo = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * By default the picker returns no photo and the location fails, so a test names only what it
 * needs. The three returned mocks record toasts, emergencies and complaints.
 */
function install({ picks = [] as File[], position = undefined as object | undefined } = {}) {
  const snack = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  // This answer has a status but no id, which is why the sent case is expected to show no report
  // number.
  const sos = vi.fn((_params: CreateCleaningUserSosParams) =>
    Promise.resolve(right(new CleaningSosAlertModel({ status: 'Under_Review' }))),
  );
  const complaint = vi.fn((_params: CreateCleaningComplaintParams) =>
    Promise.resolve(right(new CleaningSosAlertModel({ id: 9, status: 'open' }))),
  );
  // Only the members these screens call are provided; the cast lets such a partial object stand in
  // for the full type.
  getIt.registerSingleton(CreateCleaningUserSosUseCase, { call: sos } as never);
  getIt.registerSingleton(OrdersRepo, { createCleaningComplaint: complaint } as never);
  getIt.registerSingleton(CurrentLocation, {
    // A missing position is a rejection, not an empty answer, so the screen's fallback is
    // exercised.
    getCurrentPositionWithin: () =>
      position ? Promise.resolve(position) : Promise.reject(new Error('permission refused')),
  } as never);
  // A copy, so that taking photos off the queue leaves the caller's array alone. Each pick takes
  // the next file, and an empty queue answers null, like a picker closed without a choice.
  const queue = [...picks];
  setImagePicker({ pickImage: () => Promise.resolve(queue.shift() ?? null) });
  return { snack, sos, complaint };
}

const typeMessage = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('the SOS screen', () => {
  it('sends an emergency without a position when none is given, once, and shows the case', async () => {
    const { sos } = install();
    renderKit(<CleaningOrderSosScreen args={new CleaningOrderSosArgs(57)} />);
    fireEvent.click(screen.getByRole('radio', { name: 'حدثت حالة طبية طارئة' }));
    typeMessage('  سقط العامل  ');
    const send = screen.getByRole('button', { name: 'إرسال بلاغ الطوارئ' });
    // Both clicks share one `act`, so React does not redraw between them and the button is not yet
    // disabled for the second. Only the screen's synchronous lock can stop it.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    await settleInAct();
    expect(sos).toHaveBeenCalledTimes(1);
    const params = sos.mock.calls[0]?.[0];
    expect(params?.getBody()).toMatchObject({
      emergencyType: 'medical_emergency',
      description: 'سقط العامل',
    });
    // The key must be absent from the body, not merely empty, when the location was refused.
    expect(params?.getBody()).not.toHaveProperty('latitude');
    expect(params?.clientRequestId).toMatch(/^emergency-57-\d+$/);
    const sent = screen.getByTestId('sos-sent-case');
    expect(sent.textContent).toContain('البلاغ قيد المراجعة');
    expect(sent.textContent).not.toContain('رقم البلاغ');
  });

  it('sends the position with an emergency when the phone gives it', async () => {
    const { sos } = install({ position: { latitude: 36.2, longitude: 37.15 } });
    renderKit(<CleaningOrderSosScreen args={new CleaningOrderSosArgs(57)} />);
    fireEvent.click(screen.getByRole('radio', { name: 'يوجد خلاف حاد يحتاج تدخلاً عاجلاً' }));
    typeMessage('خلاف مع العامل');
    fireEvent.click(screen.getByRole('button', { name: 'إرسال بلاغ الطوارئ' }));
    await settleInAct();
    expect(sos.mock.calls[0]?.[0].getBody()).toMatchObject({ latitude: 36.2, longitude: 37.15 });
  });

  // Each row gives the option to choose, the text and the expected message. " ab " has four
  // characters but two after trimming, below the minimum of three; 1,001 letters are one past the
  // maximum.
  it.each([
    ['nothing chosen', undefined, 'نص كافٍ', 'يرجى تحديد نوع حالة الطوارئ'],
    [
      'a description of two letters',
      'أشعر بعدم الأمان أو بوجود تهديد',
      ' ab ',
      'يرجى كتابة 3 أحرف على الأقل',
    ],
    [
      'a description of 1,001 letters',
      'أشعر بعدم الأمان أو بوجود تهديد',
      'a'.repeat(1001),
      'يجب ألا تتجاوز الرسالة 1000 حرف',
    ],
  ])('sends nothing with %s and says why', async (_name, option, text, message) => {
    const { sos, snack } = install();
    renderKit(<CleaningOrderSosScreen args={new CleaningOrderSosArgs(57)} />);
    if (option) fireEvent.click(screen.getByRole('radio', { name: option }));
    typeMessage(text);
    fireEvent.click(screen.getByRole('button', { name: 'إرسال بلاغ الطوارئ' }));
    await settleInAct();
    expect(sos).not.toHaveBeenCalled();
    // A missing type is said by a toast and a bad description by an alert beside the field, so
    // both places are gathered and either may hold the message.
    const said = [screen.queryByRole('alert')?.textContent, ...snack.mock.calls.map((call) => call[0])];
    expect(said).toContain(message);
  });

  // Five picks, each drawn again: given room on a busy machine.
  it('takes up to four photos of 2 MB for a complaint and drops them when the kind changes', async () => {
    // 2,097,153 bytes is 2 × 1024 × 1024 + 1, one byte over the limit. That photo is refused and
    // takes no place, so the four small ones after it fill the form.
    const { snack, complaint } = install({
      picks: [photo('big.jpg', 2_097_153), photo('1.jpg'), photo('2.jpg'), photo('3.jpg'), photo('4.jpg')],
    });
    renderKit(<CleaningOrderSosScreen args={new CleaningOrderSosArgs(57)} />);
    fireEvent.click(screen.getByRole('button', { name: 'شكوى أو نزاع' }));
    for (let pick = 0; pick < 5; pick += 1) {
      // Looked up again for each pick, and settled after it, because the photo must be on the page
      // before the next one is counted.
      fireEvent.click(screen.getByRole('button', { name: 'إضافة صورة' }));
      await settleInAct();
    }
    expect(snack).toHaveBeenCalledWith('يجب ألا يتجاوز حجم الصورة 2 ميجابايت');
    expect(screen.getAllByTestId('sos-photo')).toHaveLength(4);
    // With four photos the add button is gone, so a fifth cannot be started.
    expect(screen.queryByRole('button', { name: 'إضافة صورة' })).toBeNull();
    // Going to the emergency kind and back shows that the photos were cleared, not just hidden.
    fireEvent.click(screen.getByRole('button', { name: 'حالة طوارئ' }));
    fireEvent.click(screen.getByRole('button', { name: 'شكوى أو نزاع' }));
    expect(screen.queryAllByTestId('sos-photo')).toHaveLength(0);
    expect(complaint).not.toHaveBeenCalled();
  }, 15_000);
});

/**
 * Builds the report's arguments from raw JSON, so a test can leave out the id or booking number as
 * a listed order might.
 */
const listed = (json: object) =>
  new CleaningOrderProblemReportArgs(CleaningOrderModel.fromJson(json as never));

describe('the problem report screen', () => {
  it('sends a failed complaint again as the same case, and a changed one as a new case', async () => {
    const { snack, complaint } = install();
    // Each reading of the clock is a second later than the last, so an id made afresh cannot match
    // an older one by falling in the same millisecond.
    let clock = 1_767_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    // The first two sends fail and the third falls back to the successful answer from `install`.
    complaint.mockResolvedValueOnce(left(new ServerFailure('انتهت مهلة الاتصال', -3)) as never);
    complaint.mockResolvedValueOnce(left(new ServerFailure('انتهت مهلة الاتصال', -3)) as never);
    renderKit(<CleaningOrderProblemReportScreen args={listed({ id: 5 })} />);
    fireEvent.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    typeMessage('النتيجة سيئة');
    const send = () => fireEvent.click(screen.getByRole('button', { name: 'إرسال البلاغ' }));
    send();
    await settleInAct();
    expect(snack).toHaveBeenLastCalledWith('انتهت مهلة الاتصال');
    send();
    await settleInAct();
    typeMessage('النتيجة سيئة جداً');
    send();
    await settleInAct();
    const ids = complaint.mock.calls.map((call) => call[0].clientRequestId);
    // Same content after a failure keeps the id, so the retry counts as the same case; the edited
    // text then gets its own.
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  // The third row has five characters but only two once trimmed, so leading spaces do not help a
  // short text through.
  it.each([
    ['no category and no text', { id: 5 }, undefined, '', 'يرجى تحديد طبيعة المشكلة'],
    ['no booking id', {}, 0, 'وصف كافٍ', 'تعذر تحديد رقم الحجز'],
    ['three spaces and two letters', { id: 5 }, 0, '   ab', 'يرجى كتابة وصف واضح للمشكلة'],
    ['1,001 letters', { id: 5 }, 0, 'a'.repeat(1001), 'يجب ألا تتجاوز الرسالة 1000 حرف'],
  ])('sends nothing with %s', async (_name, order, category, text, message) => {
    const { snack, complaint } = install();
    renderKit(<CleaningOrderProblemReportScreen args={listed(order)} />);
    // Compared with undefined because 0 is a real choice here, the first checkbox.
    if (category !== undefined) fireEvent.click(screen.getAllByRole('checkbox')[category] as HTMLElement);
    typeMessage(text);
    fireEvent.click(screen.getByRole('button', { name: 'إرسال البلاغ' }));
    await settleInAct();
    expect(complaint).not.toHaveBeenCalled();
    // The whole list is compared: exactly one toast, even in the first row, where both category
    // and text are missing.
    expect(snack.mock.calls.map((call) => call[0])).toEqual([message]);
  });

  it('names a booking without number or id "#-"', () => {
    install();
    renderKit(<CleaningOrderProblemReportScreen args={listed({})} />);
    expect(screen.getByText(/رقم الحجز/).textContent).toBe('رقم الحجز: #-');
  });

  it('files the complaint with its photos once and says its number', async () => {
    const { snack, complaint } = install({ picks: [photo('a.jpg'), photo('b.jpg')] });
    // Held open by hand, so the second click comes while the first complaint is still unanswered.
    const answer = deferred<unknown>();
    complaint.mockImplementationOnce(() => answer.promise as never);
    renderKit(<CleaningOrderProblemReportScreen args={listed({ id: 5, bookingNumber: 'CL-5' })} />);
    fireEvent.click(screen.getAllByRole('checkbox')[1] as HTMLElement);
    typeMessage('  انكسرت المزهرية  ');
    // The counter includes the outer spaces: 15 characters of text and 2 on each side make 19,
    // although the spaces are trimmed before sending.
    expect(screen.getByTestId('problem-counter').textContent).toBe('19/1000');
    for (let pick = 0; pick < 2; pick += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'إضافة صورة' }));
      await settleInAct();
    }
    const send = screen.getByRole('button', { name: 'إرسال البلاغ' });
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    // Checked before the answer is resolved, so the single call is due to the lock and not to a
    // form already closed.
    expect(complaint).toHaveBeenCalledTimes(1);
    const params = complaint.mock.calls[0]?.[0];
    expect([params?.category, params?.description, params?.attachments.map((file) => file.name)]).toEqual([
      'property_damage',
      'انكسرت المزهرية',
      ['a.jpg', 'b.jpg'],
    ]);
    expect(params?.clientRequestId).toMatch(/^complaint-5-\d+$/);
    answer.resolve(right(new CleaningSosAlertModel({ id: 9 })));
    await settleInAct();
    expect(snack).toHaveBeenLastCalledWith('تم إرسال الشكوى بنجاح. رقم البلاغ: 9');
  });
});
