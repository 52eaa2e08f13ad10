/*
 * These tests hand plain ProfileState values to the helpers that decide what the group-order
 * screens say and show, without rendering a screen. The message and setup cases pass a previous
 * and a next state, because those helpers react to a change and not to a status that merely
 * persists. The body, role and footer cases need one state each. Group orders and creation answers
 * are built from JSON through the model parsers, so the expected ids and statuses depend on that
 * parsing too.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import {
  groupOrderActionModelFromJson,
  groupOrderDetailsModelFromJson,
} from '@/features/profile/data/models/group_order_api_models';

import { ProfileState } from '../manager/profile_state';
import {
  followupBody,
  followupMessages,
  followupRole,
  footerFor,
  JOIN_FAILED_TEXT,
  LOAD_FAILED_TEXT,
  newFailureMessage,
  setupReaction,
} from './group_order_screen_state';

const state = (fields: ConstructorParameters<typeof ProfileState>[0]) => new ProfileState(fields);
/**
 * The spread comes after the default id, so a test can replace 5 with an id of its own.
 */
const shown = (core: Record<string, unknown>) =>
  groupOrderDetailsModelFromJson({ groupOrder: { id: 5, ...core } });

describe('the snack bars of the group-order screens', () => {
  // Shared by several rows, as the next state in some and the previous one in others. A failure
  // counts as new only when the same status was not failed before.
  const failed = state({ groupOrderActionStatus: BlocStatus.failed, errorMessage: 'انتهى الطلب' });

  // Each row gives the previous state, the next state and the messages expected in order. The
  // repeated failure passes through loading in between, since failed followed directly by failed
  // would count as no change. The equal success message stays silent because only a changed
  // actionMessage is said, and an empty error message is filtered out.
  it.each([
    [
      'a failure says its message',
      state({ groupOrderActionStatus: BlocStatus.loading }),
      failed,
      ['انتهى الطلب'],
    ],
    [
      'a later success says only its own',
      failed,
      failed.copyWith({ groupOrderActionStatus: BlocStatus.success, actionMessage: 'تم' }),
      ['تم'],
    ],
    [
      'the same failure twice is said twice',
      failed.copyWith({ groupOrderActionStatus: BlocStatus.loading }),
      failed,
      ['انتهى الطلب'],
    ],
    [
      'a reload after a failure says nothing',
      failed,
      failed.copyWith({ groupOrderDetailsStatus: BlocStatus.success }),
      [],
    ],
    [
      'a success message equal to the last says nothing',
      state({ actionMessage: 'تم' }),
      state({ actionMessage: 'تم', groupOrderActionStatus: BlocStatus.success }),
      [],
    ],
    [
      'a failure without a message says nothing',
      state({ joinGroupOrderStatus: BlocStatus.loading, errorMessage: '' }),
      state({ joinGroupOrderStatus: BlocStatus.failed, errorMessage: '' }),
      [],
    ],
  ])('%s', (_label, previous, next, messages) => {
    expect(followupMessages(previous, next)).toEqual(messages);
  });

  it("tells the setup screen of a restaurants' failure but not again once a group order is created", () => {
    const before = state({ groupOrderRestaurantsStatus: BlocStatus.loading });
    const after = state({ groupOrderRestaurantsStatus: BlocStatus.failed, errorMessage: 'لا اتصال' });
    expect(newFailureMessage(before, after)).toBe('لا اتصال');
    // The restaurants status is failed on both sides here, so nothing has newly failed, and a
    // success elsewhere does not make the old message new.
    expect(
      newFailureMessage(after, after.copyWith({ createGroupOrderStatus: BlocStatus.success })),
    ).toBeUndefined();
  });
});

describe('the setup screen after a creation', () => {
  // The previous state must not already be success, or setupReaction returns before it looks at
  // the result.
  const creating = state({ createGroupOrderStatus: BlocStatus.loading });
  const createdWith = (answer: unknown) =>
    creating.copyWith({
      createGroupOrderStatus: BlocStatus.success,
      createGroupOrderResult: groupOrderActionModelFromJson(answer),
    });

  // The first row holds two different ids to prove precedence: 41 from groupOrderId beats 9 from
  // the core. In the second, 9 can only come from the core.
  it.each([
    ['the id the answer names', { data: { groupOrderId: 41, groupOrder: { id: 9 } } }, 41],
    ["else its core's id", { data: { groupOrder: { id: 9, shareToken: 'tk' } } }, 9],
  ])('opens the group order by %s', (_label, answer, id) => {
    expect(setupReaction(creating, createdWith(answer)).createdId).toBe(id);
  });

  it.each([{ message: 'تم' }, {}, []])(
    'looks among the running ones after an answer naming none: %j',
    (answer) => {
      // With no id in either place, createdId stays undefined and the lookup is asked for instead.
      // toEqual ignores keys whose value is undefined, so the unset message need not be listed.
      expect(setupReaction(creating, createdWith(answer))).toEqual({ checkRunning: true });
    },
  );

  it('hands the share token of the answer to the success sheet', () => {
    const created = createdWith({ data: { groupOrder: { id: 9, shareToken: 'tk-9' } } });
    expect(setupReaction(creating, created)).toEqual({ createdId: 9, createdShareToken: 'tk-9' });
  });

  it('opens it once: a later change of another field does not open it again', () => {
    const created = createdWith({ data: { groupOrderId: 41 } });
    // The creation is success before and after, so the early return leaves only an undefined
    // message, which toEqual accepts as an empty object.
    expect(
      setupReaction(created, created.copyWith({ groupOrderRestaurantsStatus: BlocStatus.loading })),
    ).toEqual({});
  });

  it('says an earlier failure neither with the creation nor after it', () => {
    const failedSearch = state({ groupOrderRestaurantsStatus: BlocStatus.failed, errorMessage: 'لا اتصال' });
    // No loading state is needed in between: any previous creation status other than success makes
    // this a new creation.
    const created = failedSearch.copyWith({
      createGroupOrderStatus: BlocStatus.success,
      createGroupOrderResult: groupOrderActionModelFromJson({ data: { groupOrderId: 3 } }),
    });
    // The search is failed in both states, so its text is not repeated. This answer has no core,
    // hence no share token either.
    expect(setupReaction(failedSearch, created)).toEqual({ createdId: 3 });
  });
});

describe("the follow-up screen's body", () => {
  // Each row gives the state, whether the screen was opened with a token, and the expected body.
  // With a token, a successful join still counts as loading until the details load fails or brings
  // details. The failure text blames the join only when the join itself failed. Once details exist
  // they win over every status, so a failed or running reload keeps the content visible.
  it.each([
    ['nothing asked yet, by id', state({}), false, { kind: 'loading' }],
    ['loading by id', state({ groupOrderDetailsStatus: BlocStatus.loading }), false, { kind: 'loading' }],
    ['joining', state({ joinGroupOrderStatus: BlocStatus.loading }), true, { kind: 'loading' }],
    [
      'joined, before the load',
      state({ joinGroupOrderStatus: BlocStatus.success }),
      true,
      { kind: 'loading' },
    ],
    [
      'joined, the load failed',
      state({ joinGroupOrderStatus: BlocStatus.success, groupOrderDetailsStatus: BlocStatus.failed }),
      true,
      { kind: 'failed', text: LOAD_FAILED_TEXT },
    ],
    [
      'the join failed',
      state({ joinGroupOrderStatus: BlocStatus.failed }),
      true,
      { kind: 'failed', text: JOIN_FAILED_TEXT },
    ],
    [
      'the load failed',
      state({ groupOrderDetailsStatus: BlocStatus.failed }),
      false,
      { kind: 'failed', text: LOAD_FAILED_TEXT },
    ],
    [
      'a later load failed over shown details',
      state({ groupOrderDetailsStatus: BlocStatus.failed, groupOrderDetails: shown({}) }),
      false,
      { kind: 'content' },
    ],
    [
      'a reload over shown details',
      state({ groupOrderDetailsStatus: BlocStatus.loading, groupOrderDetails: shown({}) }),
      true,
      { kind: 'content' },
    ],
  ] as const)('%s', (_label, s, hasToken, expected) => {
    expect(followupBody(s, hasToken)).toEqual(expected);
  });
});

describe('what each viewer may do, by status', () => {
  // The default route id equals the default id in the details, so the footer rows cannot tell the
  // two sources apart; the last test uses different ids for that.
  const roleOf = (core: Record<string, unknown>, routeId = 5) =>
    followupRole(state({ groupOrderDetails: shown(core) }), routeId);

  // The columns are the core's fields, whether the member has submitted, whether they have foods,
  // and the footer. A creator keeps a footer in a closed order, only disabled, while a member gets
  // none. Withdrawing a submission stays enabled without foods. Status ignores case, so "Active"
  // is open, but "active " with its trailing blank is not.
  it.each([
    [
      'creator, open',
      { isCreator: true, status: 'Active' },
      false,
      true,
      { primaryLabel: 'مراجعة الطلب', isEnabled: true, action: 'review' },
    ],
    [
      'creator, placed',
      { isCreator: true, status: 'placed' },
      false,
      false,
      { primaryLabel: 'مراجعة الطلب', isEnabled: false, action: 'review' },
    ],
    [
      'member, open, nothing picked',
      { status: 'active' },
      false,
      false,
      { primaryLabel: 'إرسال اختياراتي', isEnabled: false, action: 'submit' },
    ],
    [
      'member, open, with picks',
      { status: 'active' },
      false,
      true,
      { primaryLabel: 'إرسال اختياراتي', isEnabled: true, action: 'submit' },
    ],
    [
      'member, open, submitted',
      { status: 'active' },
      true,
      false,
      { primaryLabel: 'إلغاء الإرسال', isEnabled: true, action: 'unsubmit' },
    ],
    ['member, expired', { status: 'expired' }, false, true, undefined],
    ['member, status with a blank', { status: 'active ' }, false, true, undefined],
  ])('%s', (_label, core, submitted, hasFoods, footer) => {
    expect(footerFor(roleOf(core), submitted, hasFoods)).toEqual(footer);
  });

  it("sends with the details' id, the route's until the details name one", () => {
    expect(roleOf({ id: 9 }, 5).groupOrderId).toBe(9);
    // Without details the route's id is used, and the missing creator flag and status both count
    // as false, so nothing is allowed before the load.
    expect(followupRole(state({}), 5)).toMatchObject({ groupOrderId: 5, isCreator: false, isActive: false });
  });
});
