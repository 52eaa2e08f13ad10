/*
 * Checks feedMessage against pairs of earlier and later profile states: when a change deserves a
 * snack bar, and which text it shows.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';

import { ProfileState } from '../manager/profile_state';
import { feedMessage } from './notifications_screen';

/**
 * A text left out stays undefined, which is how the last row of the table gets a failure with
 * nothing to say.
 */
const state = (status: BlocStatus, fields: { actionError?: string; error?: string } = {}) =>
  new ProfileState({
    notificationsPagination: new PaginationStateModel({ status }),
    notificationActionError: fields.actionError,
    errorMessage: fields.error,
  });

describe("the feed's snack bar", () => {
  // Each row gives the earlier state, then the later one. The third row fails the page and brings
  // an action error in the same step, which pins that the action error wins.
  it.each([
    [
      'a page that has just failed',
      state(BlocStatus.loading),
      state(BlocStatus.failed, { error: 'انقطع الاتصال' }),
      'انقطع الاتصال',
    ],
    [
      'a page that failed before',
      state(BlocStatus.failed, { error: 'x' }),
      state(BlocStatus.failed, { error: 'x' }),
      undefined,
    ],
    [
      'a new action error, first',
      state(BlocStatus.success),
      state(BlocStatus.failed, { actionError: 'تعذر الحذف', error: 'x' }),
      'تعذر الحذف',
    ],
    [
      'the same action error again',
      state(BlocStatus.success, { actionError: 'a' }),
      state(BlocStatus.success, { actionError: 'a' }),
      undefined,
    ],
    ['a failure without any text', state(BlocStatus.loading), state(BlocStatus.failed), undefined],
  ])('%s', (_label, previous, next, message) => {
    expect(feedMessage(previous, next)).toBe(message);
  });
});
