/*
 * Checks the rules behind the schedule step: which previous workers are listed and stay selected,
 * when the female-worker safety sheet may be submitted, how coupon answers read, and how a tap
 * toggles a service. Most cases call pure functions with small tables of input and expected
 * output. One case renders the scheduled section over a stubbed repository and settles its two
 * requests in reverse order, to show that a late answer changes nothing.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getIt } from '@/core/di/get_it';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { couponReasonMessage, formatCouponDiscount } from '../../data/models/cleaning_coupon_check_model';
import type { FemaleWorkerSafetyPolicyModel } from '../../data/models/female_worker_safety_policy_model';
import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';
import { GetPreviousCleaningWorkersUseCase } from '../../domain/use_cases/cl_main_use_cases';
import { clMainBlocOver, ClMainRepoStub } from '../../testing/cl_main_repo_stub';
import { toggledServices } from '../helpers/use_schedule_services';
import { SAFETY_TEXTS, safetySubmit } from './cl_female_safety_sheet';
import {
  filterPreviousWorkersByGender,
  previousWorkerSubtitle,
  searchPreviousWorkers,
} from './cl_previous_workers_views';
import { ClScheduledPreviousWorkersSectionWidget, selectionOfGender } from './cl_scheduled_previous_workers';

const { male, female, any } = CleaningGenderPreference;
const salma: PreviousWorkerModel = { workerId: 3, name: 'Salma Halabi', gender: female };
const ahmad: PreviousWorkerModel = { workerId: 5, name: 'أحمد', gender: male };
/**
 * Has an id but neither a name nor a gender, to exercise the fallbacks for both.
 */
const nameless: PreviousWorkerModel = { workerId: 8 };

describe('previous workers', () => {
  it.each([
    [female, [salma]],
    [male, [ahmad]],
    [any, [salma, ahmad, nameless]],
  ])('for %o shows the workers of that gender only', (gender, shown) => {
    // The worker without a gender turns up under `any` alone.
    expect(filterPreviousWorkersByGender([salma, ahmad, nameless], gender)).toEqual(shown);
  });

  it.each([
    ['  SALMA ', [salma]],
    ['', [salma, ahmad, nameless]],
    ['x', []],
  ])('searching "%s"', (text, found) => {
    // The empty search keeps the nameless worker; "x" matches nobody, and the missing name must
    // not throw.
    expect(searchPreviousWorkers([salma, ahmad, nameless], text)).toEqual(found);
  });

  it.each<[string, PreviousWorkerModel, string | undefined]>([
    ['the average before the rating', { rating: 3, ratings: { average: 4 } }, 'التقييم: 4.0'],
    [
      'a rating of 0 with a last service',
      { rating: 0, lastServiceDate: ' 2026-01-02 ' },
      'آخر خدمة: 2026-01-02',
    ],
    ['neither', { rating: 0, lastServiceDate: '  ' }, undefined],
  ])('a card subtitle from %s', (_label, worker, subtitle) => {
    // The second row also checks that the date is trimmed; in the third a blank date counts as
    // none.
    expect(previousWorkerSubtitle(worker)).toBe(subtitle);
  });

  it('drops from the selection the loaded workers of the other gender, keeping ids it does not know', () => {
    // Worker 3 is female and stays, 5 is male and goes, 8 is loaded without a gender and goes too.
    // Id 9 is not among the loaded workers, so nothing is known against it and it stays.
    expect(selectionOfGender([3, 5, 8, 9], [salma, ahmad, nameless], female)).toEqual([3, 9]);
    expect(selectionOfGender([3, 5, 8, 9], [salma, ahmad, nameless], any)).toEqual([3, 5, 8, 9]);
  });

  it('shows only the answer to the newest day asked for, and keeps the selection to the workers offered', async () => {
    const repo = new ClMainRepoStub();
    // The section looks its use case up in `getIt` when its effect runs, so the registration has
    // to come before the render.
    getIt.registerLazySingleton(
      GetPreviousCleaningWorkersUseCase,
      () => new GetPreviousCleaningWorkersUseCase(repo),
    );
    const bloc = clMainBlocOver(repo);
    // Worker 7 is in neither answer, so it has to leave the selection once the newest one arrives;
    // 5 is offered there and stays.
    bloc.add(new (await import('../manager/cl_main_event')).SetPreferredWorkersEvent([5, 7]));
    // With `any` the gender rule removes nobody, so a change in the selection can come only from
    // the loaded answer.
    bloc.add(new (await import('../manager/cl_main_event')).SetGenderPreferenceEvent(any));
    // Collects each list the section reports to its host, so the number of reports is checked as
    // well as their content.
    const told: (readonly number[])[] = [];
    const view = (date: string) => (
      <ClScheduledPreviousWorkersSectionWidget
        bloc={bloc}
        propertyType="apartment"
        scheduledDate={date}
        scheduledTime="09:00"
        durationHours={2}
        onSelectionChanged={(ids) => told.push(ids)}
      />
    );
    const { rerender } = renderKit(view('2030-01-01'));
    // Changing the date before the first request is answered leaves two requests open at once.
    rerender(view('2030-01-02'));
    await settleInAct();
    const [first, second] = repo.callsOf('getPreviousCleaningWorkers');
    expect((second?.params as { scheduledDate: string }).scheduledDate).toBe('2030-01-02');
    // The index picks the request: 1 is the newer day, answered first. Request 0 follows late with
    // other workers; had it been accepted, Salma would be shown and 5 would be dropped from the
    // selection.
    await act(async () => repo.settle('getPreviousCleaningWorkers', 1, { workers: [ahmad] }));
    await act(async () => repo.settle('getPreviousCleaningWorkers', 0, { workers: [salma, nameless] }));
    await settleInAct();
    expect(first).toBeDefined();
    expect(screen.queryByText('Salma Halabi')).toBeNull();
    expect(screen.getByText('أحمد')).toBeTruthy();
    expect(bloc.state.selectedWorkerIds).toEqual([5]);
    // Exactly one report: the newest answer shortened [5, 7] to [5], and the late one added
    // nothing.
    expect(told).toEqual([[5]]);
  });
});

/**
 * One option for each path: allowed, blocked with its own message, and blocked without one, which
 * needs the general text.
 */
const policy: FemaleWorkerSafetyPolicyModel = {
  title: 't',
  question: 'q',
  options: [
    { value: 'family', label: 'عائلة', allowed: true },
    { value: 'men', label: 'رجال', allowed: false, blockedMessage: 'ممنوع' },
    { value: 'silent', label: 'صامت', allowed: false },
  ],
  pledge: { version: 'v7', title: '', body: '', acceptanceLabel: '' },
};

describe('the female-worker safety sheet', () => {
  it.each([
    ['nothing chosen', {}, SAFETY_TEXTS.choose],
    ['a value no option has', { chosen: 'other' }, SAFETY_TEXTS.choose],
    ['a blocked option', { chosen: 'men', pledgeAccepted: true }, 'ممنوع'],
    ['a blocked option without its message', { chosen: 'silent' }, SAFETY_TEXTS.blocked],
    ['an allowed option without the pledge', { chosen: 'family' }, SAFETY_TEXTS.pledge],
  ])('refuses %s', (_label, state, error) => {
    // The spread comes last, so a row can override the default of no pledge. The blocked rows show
    // the order of the checks: "silent" without a pledge gets the blocked text rather than the
    // pledge text, and accepting the pledge does not unblock "men".
    expect(safetySubmit(policy, { pledgeAccepted: false, ...state })).toEqual({ error });
  });

  it('confirms an allowed option with the pledge, at the pledge version', () => {
    // The version comes from the policy, not from the sheet's state. `toMatchObject` lets the
    // result carry further fields.
    expect(safetySubmit(policy, { chosen: 'family', pledgeAccepted: true })).toMatchObject({
      beneficiaryPresence: 'family',
      pledgeAccepted: true,
      pledgeVersion: 'v7',
    });
  });
});

describe('coupon and services', () => {
  it.each([
    ['expired', 'انتهت صلاحية الكوبون.'],
    ['user_usage_limit_reached', 'تم الوصول إلى الحد المسموح لاستخدام الكوبون.'],
    ['global_usage_limit_reached', 'تم الوصول إلى الحد المسموح لاستخدام الكوبون.'],
    ['wrong_section', 'الكوبون غير متاح لخدمات التنظيف.'],
    ['something_new', 'الكوبون غير صالح لبيانات هذا الطلب.'],
    [undefined, 'الكوبون غير صالح لبيانات هذا الطلب.'],
  ])('the reason %s reads "%s"', (reason, text) => {
    // Called without a kind of booking. Both usage limits share one sentence, and an unknown or
    // absent reason falls back to the general one.
    expect(couponReasonMessage(reason)).toBe(text);
  });

  // Each refusal for a home and for an occasion; a reason that names a property of every
  // object ("constructor") is no known reason and must still read as text.
  it.each<[string | undefined, string, string]>([
    ['not_found', 'كود الكوبون غير موجود.', 'كود الكوبون غير موجود.'],
    ['inactive', 'الكوبون غير فعال حالياً.', 'الكوبون غير فعال حالياً.'],
    ['not_started', 'لم تبدأ صلاحية الكوبون بعد.', 'لم تبدأ صلاحية الكوبون بعد.'],
    ['not_assigned_to_user', 'هذا الكوبون غير مخصص لحسابك.', 'هذا الكوبون غير مخصص لحسابك.'],
    ['min_order_not_met', 'قيمة الطلب أقل من الحد الأدنى للكوبون.', 'قيمة الطلب أقل من الحد الأدنى للكوبون.'],
    ['property_type_not_supported', 'الكوبون لا يشمل نوع العقار المحدد.', 'الكوبون لا يشمل خدمات المناسبات.'],
    [
      'cleaning_mode_not_supported',
      'الكوبون لا يشمل نوع التنظيف المحدد.',
      'الكوبون غير صالح لبيانات هذا الطلب.',
    ],
    [
      'event_type_not_supported',
      'الكوبون غير صالح لبيانات هذا الطلب.',
      'الكوبون لا يشمل نوع المناسبة المحدد.',
    ],
    ['constructor', 'الكوبون غير صالح لبيانات هذا الطلب.', 'الكوبون غير صالح لبيانات هذا الطلب.'],
    ['__proto__', 'الكوبون غير صالح لبيانات هذا الطلب.', 'الكوبون غير صالح لبيانات هذا الطلب.'],
  ])('the reason %s reads "%s" for a home and "%s" for an occasion', (reason, home, occasion) => {
    // The same reason is read for both kinds of booking, since some refusals make sense for one
    // only: a cleaning mode means nothing for an occasion and gets the general sentence there.
    expect(couponReasonMessage(reason, 'home')).toBe(home);
    expect(couponReasonMessage(reason, 'occasion')).toBe(occasion);
  });

  it.each([
    [2500, '2500'],
    [2500.5, '2500.50'],
    [1234567, '1234567'],
  ])('a discount of %s is written %s', (amount, text) => {
    // Whole amounts carry no decimals, others get two, and thousands are not grouped.
    expect(formatCouponDiscount(amount)).toBe(text);
  });

  it.each<[string, readonly string[], string, readonly string[]]>([
    ['adds a name at the end, trimmed', ['أ'], ' ب ', ['أ', 'ب']],
    ['takes a chosen name out', ['أ', 'ب'], 'أ', ['ب']],
    ['ignores a blank name', ['أ'], '   ', ['أ']],
  ])('a tap %s', (_label, chosen, name, after) => {
    // Names are compared after trimming, and the remaining ones keep their order.
    expect(toggledServices(chosen, name)).toEqual(after);
  });
});
