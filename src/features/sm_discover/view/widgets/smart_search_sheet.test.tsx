/*
 * Drives the rendered search sheet through its typed path: writing a request, searching, dropping
 * words, confirming and going back. Each test hands `open` the answer the fake repository should
 * give, and `open` puts the real use case over that fake, so the request body comes from
 * production code. Outcomes are read from the recorded params, the two message spies, the `close`
 * mock and the chips on screen. Because the answer comes through a promise, each test settles
 * before it looks at the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/injection';
import { ToastComponent } from '@/core/widgets/toast_component';
import { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';
import { NormalizeProductTextUseCase } from '@/features/sm_discover/domain/use_cases/normalize_product_text_use_case';
import { FakeSmDiscoverRepo } from '@/features/sm_discover/testing/fake_sm_discover_repo';
import { deferred } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import SmartSearchSheet, { EMPTY_REQUEST_MESSAGE, NO_WORD_LEFT_MESSAGE } from './smart_search_sheet';

type Answer = Either<Failure, NormalizeProductTextModel>;

/**
 * The registration has to come before the render, since the sheet asks the container for its use
 * case during its first render.
 */
function open(answer: () => Promise<Answer>) {
  const fake = new FakeSmDiscoverRepo({ normalizeProductText: answer });
  const repo = {
    fake,
    // A getter, so the calls are read when a test asserts and not when `open` returns, at which
    // point nothing has been sent yet.
    get asked() {
      return fake.paramsOf('normalizeProductText');
    },
  };
  getIt.registerLazySingleton(NormalizeProductTextUseCase, () => new NormalizeProductTextUseCase(fake));
  const close = vi.fn<(words?: string[]) => void>();
  const toasts = captureToasts();
  // The sheet speaks through two channels: `AppToast`, seen by `toasts`, and `ToastComponent`,
  // replaced here by a function that does nothing.
  const snackBars = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  const view = renderKit(<SmartSearchSheet isSupermarket={false} close={close} />);
  const field = screen.getByRole('searchbox', { name: 'طلب البحث الذكي' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const search = () => fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
  return { repo, close, toasts, snackBars, view, type, search };
}

/**
 * `queryAll` gives an empty array when there are no chips, so the same helper can also prove that
 * the review step was not reached.
 */
const words = () => screen.queryAllByTestId('smart-search-word').map((chip) => chip.textContent);

describe('SmartSearchSheet', () => {
  it('sends the trimmed request for restaurants, shows the words, and closes with those left', async () => {
    const { repo, close, type, search } = open(() =>
      Promise.resolve(right(new NormalizeProductTextModel(['شاورما', 'بطاطا', 'كولا']))),
    );
    // The outer spaces must go and the inner ones stay, which the expected body checks.
    type('  بدي شاورما مع بطاطا  ');
    search();
    await settleInAct();
    expect(repo.asked.map((params) => params.getBody())).toEqual([
      { text: 'بدي شاورما مع بطاطا', locale: 'ar', module: 'restaurant' },
    ]);
    expect(words()).toEqual(['شاورما', 'بطاطا', 'كولا']);

    // Dropping the middle of three words shows that removal hits the right position and that the
    // order of the rest is kept.
    fireEvent.click(screen.getByRole('button', { name: 'حذف بطاطا' }));
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(close).toHaveBeenCalledWith(['شاورما', 'كولا']);
  });

  it('asks for a request first when the field is empty, and sends nothing', async () => {
    const { repo, toasts, type, search } = open(() =>
      Promise.resolve(right(new NormalizeProductTextModel([]))),
    );
    // Three spaces trim to an empty string, so this counts as an empty request.
    type('   ');
    search();
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith(EMPTY_REQUEST_MESSAGE, 'warning');
    expect(repo.asked).toEqual([]);
  });

  it('shows a failure and keeps the request for another try', async () => {
    const { toasts, type, search } = open(() =>
      Promise.resolve(left(new ServerFailure('الخادم مشغول', 503))),
    );
    type('فلافل');
    search();
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith('الخادم مشغول', 'error');
    // The field is still on screen with its text because a failure leaves the sheet in its input
    // phase.
    expect(screen.getByRole('searchbox', { name: 'طلب البحث الذكي' })).toHaveProperty('value', 'فلافل');
    expect(words()).toEqual([]);
  });

  it('sends one request however often the search is pressed while it runs', async () => {
    // Holding the answer back keeps the first request running while the second press arrives.
    const answer = deferred<Answer>();
    const { repo, type, search } = open(() => answer.promise);
    type('فلافل');
    search();
    // The button is disabled by now, so the second press comes by the Enter key.
    fireEvent.keyDown(screen.getByRole('searchbox', { name: 'طلب البحث الذكي' }), { key: 'Enter' });
    await settleInAct();
    expect(repo.asked).toHaveLength(1);
    // The word list is empty here, yet the sheet must still end up with one chip, the request's
    // own text.
    answer.resolve(right(new NormalizeProductTextModel([], 'فلافل')));
    await settleInAct();
    expect(words()).toEqual(['فلافل']);
  });

  it('refuses to confirm without a word, and goes back to the request', async () => {
    const { close, snackBars, type, search } = open(() =>
      Promise.resolve(right(new NormalizeProductTextModel(['خبز']))),
    );
    type('خبز');
    search();
    await settleInAct();
    fireEvent.click(screen.getByRole('button', { name: 'حذف خبز' }));
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(snackBars).toHaveBeenCalledWith(NO_WORD_LEFT_MESSAGE);
    expect(close).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The text survives the trip to the review step because the sheet itself holds it, not the
    // input part that was taken off the screen.
    expect(screen.getByRole('searchbox', { name: 'طلب البحث الذكي' })).toHaveProperty('value', 'خبز');
  });

  it('a request still running when the sheet closes changes nothing', async () => {
    const answer = deferred<Answer>();
    const { close, view, type, search } = open(() => answer.promise);
    type('خبز');
    search();
    // The order matters: the sheet must be gone before the answer resolves, so that the code after
    // the `await` finds it unmounted.
    view.unmount();
    answer.resolve(right(new NormalizeProductTextModel(['خبز'])));
    await settleInAct();
    expect(close).not.toHaveBeenCalled();
  });
});
