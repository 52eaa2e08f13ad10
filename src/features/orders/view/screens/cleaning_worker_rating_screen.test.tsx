/*
 * Checks what the worker rating screen sends, what it says and when it closes. `open` renders the
 * screen over a two-route navigator with the real use case on a fake repository, so the request
 * bodies come from the real params class. The tests read three things back: the recorded bodies,
 * the toasts and the route stack, where a closed screen leaves "/main" alone. They cover the
 * optional fields, repeated taps, a failed send, the worker's displayed name and skipping.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { SubmitCleaningReviewModel } from '@/features/orders/data/models/cleaning_support_models';
import { CleaningWorkerProfileModel } from '@/features/orders/data/models/cleaning_worker_profile_model';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { deferred } from '@/testing/async_kit';
import { appNavigatorWith, stackOf } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';

import type { SubmitCleaningReviewParams } from '../../domain/params/cleaning_support_params';
import { SubmitCleaningReviewUseCase } from '../../domain/use_cases/submit_cleaning_review_use_case';
import { CleaningWorkerRatingArgs } from './cleaning_worker_rating_args';
import CleaningWorkerRatingScreen from './cleaning_worker_rating_screen';

// Unmounts the rendered screen, so the next test's queries cannot find its controls.
afterEach(cleanup);

type Review = Either<Failure, SubmitCleaningReviewModel>;
const sentOk = () => Promise.resolve<Review>(right(new SubmitCleaningReviewModel({ ok: true })));

/**
 * The answer is a function, called when the review is submitted, so a test can hand in a promise
 * it settles later.
 */
function open(worker: object = { id: 31, first_name: 'سعاد' }, answer: () => Promise<Review> = sentOk) {
  const navigator = appNavigatorWith('/main', '/cleaning-worker-rating');
  const repo = new FakeOrdersRepo({ submitCleaningReview: answer });
  getIt.registerSingleton(SubmitCleaningReviewUseCase, new SubmitCleaningReviewUseCase(repo));
  const toasts = vi.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
  renderKit(
    <CleaningWorkerRatingScreen
      args={new CleaningWorkerRatingArgs(9, CleaningWorkerProfileModel.fromJson(worker as never))}
    />,
  );
  // A function rather than a list: it reads the repository's calls at the time of asking, so it
  // can be used before and after a send.
  const bodies = () =>
    repo.calls
      .filter((call) => call.name === 'submitCleaningReview')
      .map((call) => (call.params as SubmitCleaningReviewParams).getBody());
  return { navigator, toasts, bodies };
}

const send = () => screen.getByRole('button', { name: 'إرسال التقييم' });
const star = (n: number) => screen.getByRole('radio', { name: `${n} من 5` });

describe('the worker rating screen', () => {
  // Each row gives a name, an optional step after the stars are chosen and the exact body
  // expected. Blank comments and unused tags must leave no key behind.
  it.each<[string, (() => void) | undefined, Record<string, unknown>]>([
    ['four stars alone', undefined, { rating: 4, workerId: 31 }],
    [
      'a comment of blanks',
      () => fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } }),
      { rating: 4, workerId: 31 },
    ],
    [
      'a trimmed comment and the tags in the order chosen, a removed one left out',
      () => {
        fireEvent.change(screen.getByRole('textbox'), { target: { value: ' نظيف جداً ' } });
        // Traced through the taps: the first tag is chosen, the second added, the first removed,
        // then chosen again. It returns at the end, so the expected order is second, first.
        fireEvent.click(screen.getByRole('button', { name: 'عمل غير متقن' }));
        fireEvent.click(screen.getByRole('button', { name: 'تأخر عن الموعد' }));
        fireEvent.click(screen.getByRole('button', { name: 'عمل غير متقن' }));
        fireEvent.click(screen.getByRole('button', { name: 'عمل غير متقن' }));
      },
      { rating: 4, workerId: 31, comment: 'نظيف جداً', tags: ['تأخر عن الموعد', 'عمل غير متقن'] },
    ],
  ])('sends %s, then says so and closes', async (_name, enter, body) => {
    const { navigator, toasts, bodies } = open();
    // No star is chosen at the start, and a rating is needed before anything can be sent.
    expect((send() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(star(2));
    // The later star replaces the earlier one, so the rating is 4.
    fireEvent.click(star(4));
    enter?.();
    fireEvent.click(send());
    await settleInAct();
    expect(bodies()).toEqual([body]);
    // `toEqual` ignores keys whose value is undefined, and key order too; comparing the key lists
    // catches both.
    expect(Object.keys(bodies()[0] ?? {})).toEqual(Object.keys(body));
    expect(toasts).toHaveBeenCalledWith('تم إرسال التقييم بنجاح', 'success');
    expect(stackOf(navigator)).toEqual(['/main']);
  });

  it('keeps everything after a failure and sends once however often it is tapped', async () => {
    // Left unsettled until after both taps, so the second one meets a submission still under way.
    const answer = deferred<Review>();
    const { navigator, toasts, bodies } = open(undefined, () => answer.promise);
    fireEvent.click(star(5));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'تأخير' } });
    fireEvent.click(send());
    fireEvent.click(send());
    await settleInAct();
    expect(bodies()).toHaveLength(1);
    answer.resolve(left(new ServerFailure('تم تقييم هذا الطلب مسبقاً', 422)));
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith('تم تقييم هذا الطلب مسبقاً', 'error');
    // A failure must not close the screen: the route, the comment and the five stars all stay for
    // another try.
    expect(stackOf(navigator)).toEqual(['/main', '/cleaning-worker-rating']);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('تأخير');
    expect(star(5).getAttribute('aria-checked')).toBe('true');
  });

  // The user's name comes first, then `first_name`, then a general title. Names are trimmed before
  // the choice, so one of two blanks counts as missing and the first row falls through to the
  // second source.
  it.each([
    [{ id: 31, user: { name: '  ' }, first_name: '  سعاد  ' }, 'سعاد'],
    [{ id: 31, user: { name: ' ليلى ' }, first_name: 'سعاد' }, 'ليلى'],
    [{ id: 31 }, 'مقدم الخدمة'],
  ])('names the worker %j as %s', (worker, name) => {
    open(worker);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(name);
    expect(screen.getByText(/كيف كانت تجربتك/).textContent).toContain(name);
  });

  it('skipping closes without sending', () => {
    const { navigator, bodies } = open();
    // A star is chosen first to show that skipping discards a rating already entered.
    fireEvent.click(star(3));
    fireEvent.click(screen.getByRole('button', { name: 'لا أريد التقييم، شكرا' }));
    expect(bodies()).toEqual([]);
    expect(stackOf(navigator)).toEqual(['/main']);
  });
});
