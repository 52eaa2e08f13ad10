/*
 * Checks which event and payload combinations produce the refused-extension notice, and how its
 * warning id and message are read. The presenter keeps no state, so each case passes in the
 * current status and the set of handled ids.
 */
import { describe, expect, it } from 'vitest';

import { CleaningExtensionDecisionPresenter as Presenter } from './cleaning_extension_decision_presenter';

const DEFAULT = 'قام مقدم الخدمة برفض طلب تمديد الوقت وتم إنهاء الطلب.';

describe('CleaningExtensionDecisionPresenter', () => {
  // An expected undefined means that no notice is shown. Ids are normalised on the way: the text
  // '41' becomes 41 and 7.8 becomes 7.
  it.each([
    [
      'a rejection with its warning id as text',
      'CompletionDecisionMade',
      { decision: 'extension_rejected', warning_id: '41' },
      { warningId: 41, message: DEFAULT },
    ],
    [
      'a tracking decision with its own message',
      'CleaningBookingTrackingUpdated',
      { tracking: { decision: 'worker_rejected_extension', message: '  Sorry  ' } },
      { warningId: undefined, message: 'Sorry' },
    ],
    [
      'a decision inside "data"',
      'CompletionDecisionMade',
      { data: { customer_decision: 'EXTENSION_DECLINED', warningId: 7.8 } },
      { warningId: 7, message: DEFAULT },
    ],
    ['an extension asked for', 'CompletionDecisionMade', { decision: 'extension_requested' }, undefined],
    ['an approval', 'CompletionDecisionMade', { decision: 'approved' }, undefined],
    ['another event', 'ServiceExtensionRequested', { decision: 'extension_rejected' }, undefined],
  ])('%s', (_name, event, payload, expected) => {
    // No current status is given, so a case that yields a notice has to get its permitting status
    // from the payload or from the decision itself.
    expect(Presenter.resolveRejectedDialog(undefined, new Set(), event, payload)).toEqual(expected);
  });

  it('says nothing of a warning already shown, and every time of one without an id', () => {
    const payload = { decision: 'extension_rejected', warningId: 41 };
    expect(
      Presenter.resolveRejectedDialog('completed', new Set([41]), 'CompletionDecisionMade', payload),
    ).toBeUndefined();
    // Without an id there is nothing to look up in the handled set, so the notice is returned even
    // though the set is not empty.
    const unnamed = { decision: 'extension_rejected' };
    expect(
      Presenter.resolveRejectedDialog('completed', new Set([41]), 'CompletionDecisionMade', unnamed),
    ).toEqual({
      warningId: undefined,
      message: DEFAULT,
    });
  });
});
