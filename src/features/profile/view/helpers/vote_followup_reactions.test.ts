/*
 * Checks which changes of the profile state the vote follow-up listens to and what it draws from
 * each. Every table row gives a state before and after; the pair must pass the filter and then
 * yield the expected reaction. Most rows start from one shared state with loaded details and alter
 * only the statuses or message under test.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { showVoteModelFromJson } from '@/features/profile/data/models/vote_api_models';

import { ProfileState } from '../manager/profile_state';
import { isVoteFollowupChange, voteStateReaction } from './vote_followup_reactions';

const LOADED = showVoteModelFromJson({ data: { secondsRemaining: 300 } });
/**
 * The seconds differ from those above because toEqual compares content, so returning the old
 * details in place of these would show.
 */
const RELOADED = showVoteModelFromJson({ data: { secondsRemaining: 240 } });
const shown = new ProfileState({ voteDetailsStatus: BlocStatus.success, voteDetails: LOADED });

describe('what the vote follow-up does with a change of its container', () => {
  // A ballot has three outcomes here: undefined while it is loading, false once refused and true
  // once taken. The success row still carries the old message in its state, yet expects no error,
  // since only a status that has just turned to failed lets the message through.
  it.each([
    [
      'a ballot that starts does not show the last details again',
      shown,
      shown.copyWith({ voteBallotStatus: BlocStatus.loading }),
      { ended: false },
    ],
    [
      'a refused ballot, with its own message',
      shown.copyWith({ voteBallotStatus: BlocStatus.loading }),
      shown.copyWith({ voteBallotStatus: BlocStatus.failed, errorMessage: 'انتهى التصويت.' }),
      { ended: false, ballotSettled: false, error: 'انتهى التصويت.' },
    ],
    [
      'a later success after a failure, without the old message',
      shown.copyWith({ voteBallotStatus: BlocStatus.failed, errorMessage: 'انتهى التصويت.' }),
      shown.copyWith({ voteBallotStatus: BlocStatus.success, errorMessage: 'انتهى التصويت.' }),
      { ended: false, ballotSettled: true },
    ],
    [
      'new details after a reload',
      shown.copyWith({ voteDetailsStatus: BlocStatus.loading }),
      shown.copyWith({ voteDetailsStatus: BlocStatus.success, voteDetails: RELOADED }),
      { ended: false, details: RELOADED },
    ],
    [
      'the end of the vote',
      shown.copyWith({ endVoteStatus: BlocStatus.loading }),
      shown.copyWith({ endVoteStatus: BlocStatus.success }),
      { ended: true },
    ],
    [
      'a failed end with its message',
      shown.copyWith({ endVoteStatus: BlocStatus.loading }),
      shown.copyWith({ endVoteStatus: BlocStatus.failed, errorMessage: 'إنهاء التصويت لمنشئه فقط.' }),
      { ended: false, error: 'إنهاء التصويت لمنشئه فقط.' },
    ],
  ])('%s', (_label, previous, state, reaction) => {
    expect(isVoteFollowupChange(previous, state)).toBe(true);
    // A field the row leaves out is expected to be undefined, so an unwanted message or repeated
    // details fails the row.
    expect(voteStateReaction(previous, state)).toEqual({
      ballotSettled: undefined,
      details: undefined,
      error: undefined,
      ...reaction,
    });
  });

  it('listens only to the changes of its three statuses', () => {
    // The create status belongs to another action, so even its failure must not reach this screen.
    expect(isVoteFollowupChange(shown, shown.copyWith({ createVoteStatus: BlocStatus.failed }))).toBe(false);
  });
});
