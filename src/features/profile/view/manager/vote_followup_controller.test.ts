/*
 * Drives the vote follow-up controller on a fake clock, with a stubbed server lookup and arrays
 * that record what it reports back. A test feeds it raw vote data, moves the clock or settles a
 * promise, and then reads the snapshot or the recorded calls. The async form of the timer advance
 * matters where the time ends, because the winner is reported only after an awaited lookup. The
 * groups follow the controller's concerns: countdown, winner, ballot, details and realtime
 * reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import { RealtimeListenerHandle } from '@/core/realtime/pusher_manager';
import {
  type ShowVoteModel,
  showVoteModelFromJson,
  VoteCreatedData,
} from '@/features/profile/data/models/vote_api_models';
import { deferred, settle } from '@/testing/async_kit';
import { RecordingLogger } from '@/testing/quiet_logger';

import { formattedTime } from '../helpers/vote_followup_data';
import { VOTE_REFRESH_DELAY_MS, VoteFollowupController } from './vote_followup_controller';

/**
 * Builds the model through its own JSON parser with the record under `data`, so the loosely typed
 * values in these tests, such as '40' or '1', pass through the same reading code as a real answer.
 */
const details = (data: Record<string, unknown>) => showVoteModelFromJson({ data });
const created = (vote: Record<string, unknown>, options: unknown[] = []) =>
  VoteCreatedData.fromJson({ vote, options });

/**
 * A plain model becomes a successful lookup that resolves at once. The function form is for tests
 * that need a failed answer or one that stays pending. The recorded arrays belong to one
 * controller, so two harnesses in one test don't mix their results.
 */
function harness(answers: (() => Promise<Either<Failure, ShowVoteModel>>) | ShowVoteModel = details({})) {
  const expired: (string | undefined)[] = [];
  const ballots: number[] = [];
  // Undefined only when a function was given, and that function is then used as the lookup itself,
  // so the `!` below holds.
  const answer: Either<Failure, ShowVoteModel> | undefined =
    typeof answers === 'function' ? undefined : right(answers);
  const showVote = vi.fn(typeof answers === 'function' ? answers : () => Promise.resolve(answer!));
  const controller = new VoteFollowupController({
    voteId: 12,
    showVote,
    sendBallot: (optionId) => ballots.push(optionId),
    onExpired: (label) => expired.push(label),
    log: () => undefined,
  });
  // Reads the snapshot at the moment of the call, so it has to be called again after each move of
  // the clock.
  const shown = () => formattedTime(controller.snapshot.value.remaining);
  return { controller, expired, ballots, showVote, shown };
}

// The fake clock has to be in place before a test starts a countdown, since an interval created on
// the real clock would not move with `advanceTimersByTimeAsync`. The logger is set on the class
// and outlives a test, so it is put back to null afterwards.
beforeEach(() => {
  vi.useFakeTimers();
  PusherServiceLogger.setLogger(new RecordingLogger());
});
afterEach(() => {
  vi.useRealTimers();
  PusherServiceLogger.setLogger(null);
});

describe('the vote countdown', () => {
  // With `remaining` undefined no interval exists, so five seconds change nothing. The zero that
  // follows is shown but is no end: no positive time was seen before it.
  it('counts nothing down until the server has said how long is left', async () => {
    const { controller, expired, shown } = harness();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toBe('-- : -- : --');
    // An ended vote opened from a link shows its end and stays.
    controller.applyDetails(details({ vote: { secondsRemaining: 0 } }));
    await vi.advanceTimersByTimeAsync(2000);
    expect([shown(), expired]).toEqual(['00 : 00 : 00', []]);
  });

  // 3662 seconds is 1 hour, 1 minute and 2 seconds, and two ticks leave 3660. The second
  // controller starts at 1, so its first tick goes to 0 and looks up the winner, whose label is
  // expected without its surrounding spaces.
  it("counts down from the opener's data and ends the vote at the first tick of its last second", async () => {
    const answer = details({ winner: { label: ' برغر ' } });
    const { controller, expired, showVote, shown } = harness(answer);
    controller.hydrateFromCreatedData(created({ secondsRemaining: 3662 }));
    expect(shown()).toBe('01 : 01 : 02');
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toBe('01 : 01 : 00');

    const { controller: last, expired: lastExpired } = harness(answer);
    last.hydrateFromCreatedData(created({ secondsRemaining: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(lastExpired).toEqual(['برغر']);
    expect(expired).toEqual([]);
    // This spy belongs to the first controller, which still has 3659 seconds left and so has no
    // reason to look up a winner.
    expect(showVote).not.toHaveBeenCalled();
  });

  // The steps are 0 from the opener, 40 from the server, 39 after a tick, then 0, which is the one
  // end. Going to 30 and back to 0 is a second step to none, but the end was already handled. The
  // label is undefined because neither the lookup nor the options name a winner.
  it('never counts the created data itself as the end, but ends once on a step from time left to none', async () => {
    const { controller, expired } = harness();
    controller.hydrateFromCreatedData(created({ secondsRemaining: 0 }));
    controller.applyDetails(details({ vote: { secondsRemaining: '40' } }));
    await vi.advanceTimersByTimeAsync(1000);
    controller.applyDetails(details({ secondsRemaining: 0 }));
    await settle();
    controller.applyDetails(details({ secondsRemaining: 30 }));
    controller.applyDetails(details({ secondsRemaining: 0 }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(expired).toEqual([undefined]);
  });

  // 100 falls to 90 in ten ticks, the server sets 95, and five more ticks give 90, shown as 1:30.
  // A second interval running alongside the first would take off ten and show 1:25.
  it('lets a server time replace the local one without starting a second countdown', async () => {
    const { controller, shown } = harness();
    controller.applyDetails(details({ secondsRemaining: 100 }));
    await vi.advanceTimersByTimeAsync(10_000);
    controller.applyDetails(details({ secondsRemaining: 95 }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toBe('00 : 01 : 30');
  });

  // Two ticks reach zero and start the winner lookup, which is still pending when the controller
  // closes. The answer then arrives at a closed controller and must not report an end.
  it('stops with its screen: no tick, no end and no late answer after closing', async () => {
    const reply = deferred<Either<Failure, ShowVoteModel>>();
    const { controller, expired } = harness(() => reply.promise);
    controller.applyDetails(details({ secondsRemaining: 2 }));
    await vi.advanceTimersByTimeAsync(2000);
    controller.close();
    reply.resolve(right(details({ winner: { label: 'برغر' } })));
    await vi.advanceTimersByTimeAsync(5000);
    expect(expired).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.isClosed).toBe(true);
  });
});

const found = (model: ShowVoteModel): Either<Failure, ShowVoteModel> => right(model);

describe('the winner at the end of the time', () => {
  // Ids and labels count from 1, so the second entry of `counts` is the option labelled with a 2.
  const options = (counts: (number | string)[]) =>
    counts.map((voteCount, index) => ({ id: index + 1, label: `خيار ${index + 1}`, voteCount }));

  // The server's label wins over the ballots: in the first row it is used although two options
  // have five votes. Without a usable label the highest count decides, and a tie goes to the
  // earlier option, so [3, 5, 5] gives the second. Counts that are all zero give no winner.
  it.each([
    ['the server names one', found(details({ winner: { label: 'برغر' } })), [3, 5, 5], 'برغر'],
    ['the first of two options with most ballots', found(details({})), [3, 5, 5], 'خيار 2'],
    ['a failed lookup falls back to the ballots', left(new ServerFailure('x', 500)), [0, 1], 'خيار 2'],
    ['nobody voted: no winner', found(details({ winner: null })), [0, 0], undefined],
    ['a blank label from the server', found(details({ winner: { label: '  ' } })), [2, 1], 'خيار 1'],
  ] as const)('%s', async (_label, answer, counts, winner) => {
    const { controller, expired } = harness(() => Promise.resolve(answer as Either<Failure, ShowVoteModel>));
    // The options come with the time because the fallback reads them from the snapshot; the
    // lookup's own answer carries none here. The spread turns the read-only tuple of the table
    // into the mutable array that `options` takes.
    controller.applyDetails(details({ secondsRemaining: 1, options: options([...counts]) }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(expired).toEqual([winner]);
  });
});

describe("the customer's ballot", () => {
  it.each([
    ['"currentUserVote"', { vote: { currentUserVote: { optionId: '7' } } }, 7],
    ['a zero that clears it', { vote: { selectedOptionId: 0 } }, undefined],
    ['none of the keys', { vote: { secondsRemaining: 9 } }, 3],
    [
      'a flagged option when no key names one',
      { options: [{ id: 4 }, { id: 5, isSelectedByCurrentUser: '1' }] },
      5,
    ],
    [
      'a key before a flagged option',
      { myVotedOptionId: 4, options: [{ id: 5, isSelectedByCurrentUser: true }] },
      4,
    ],
  ])('takes the chosen option from %s', (_label, data, chosen) => {
    const { controller } = harness();
    // Sets a known choice first, so a row can tell "not mentioned", which keeps 3, from an
    // explicit 0, which clears it.
    controller.applyDetails(details({ selectedOptionId: 3 }));
    controller.applyDetails(details(data));
    expect(controller.snapshot.value.selectedOptionId).toBe(chosen);
  });

  // The second submit is ignored because a ballot is pending. Acceptance clears only the pending
  // mark; the choice stays as the submit wrote it.
  it('sends one ballot at a time and shows it chosen at once', () => {
    const { controller, ballots } = harness();
    controller.submitBallot(7);
    controller.submitBallot(8);
    expect(ballots).toEqual([7]);
    expect(controller.snapshot.value).toMatchObject({ selectedOptionId: 7, pendingBallotOptionId: 7 });
    controller.ballotSettled(true);
    expect(controller.snapshot.value).toMatchObject({
      selectedOptionId: 7,
      pendingBallotOptionId: undefined,
    });
  });

  it("puts back the server's choice when a ballot is refused", () => {
    const { controller } = harness();
    controller.applyDetails(details({ currentUserOptionId: 3 }));
    controller.submitBallot(7);
    controller.ballotSettled(false);
    expect(controller.snapshot.value).toMatchObject({
      selectedOptionId: 3,
      pendingBallotOptionId: undefined,
    });
    // The details arriving mid-ballot replace the value to fall back on, so this refusal returns
    // to 7 and not to the 3 that the first one restored.
    controller.submitBallot(8);
    // A load during the ballot tells what the server holds.
    controller.applyDetails(details({ currentUserOptionId: 7 }));
    controller.ballotSettled(false);
    expect(controller.snapshot.value.selectedOptionId).toBe(7);
  });
});

describe("the vote's details", () => {
  it('shows the voters that have a name, numbered as the list gives them', () => {
    const { controller } = harness();
    // The blank string and the null are dropped, the number becomes text, and either name key is
    // accepted.
    controller.applyDetails(
      details({ voters: [' ', { fullName: 'لينا' }, 5, null, { displayName: 'سامر' }] }),
    );
    expect(controller.snapshot.value.voterNames).toEqual(['لينا', '5', 'سامر']);
  });

  // A percent is divided by 100 and kept within 0 and 1, so 140 fills the bar, while -3 and a
  // missing value leave it empty. Numeric text counts as a number.
  it.each([
    [140, 1],
    [undefined, 0],
    [-3, 0],
    ['37.5', 0.375],
  ])('fills the bar of a %s percent to %s', (percent, share) => {
    const { controller } = harness();
    controller.applyDetails(details({ options: [{ id: 1, label: 'برغر', percent, unitPrice: 12000 }] }));
    expect(controller.snapshot.value.options[0]).toMatchObject({
      share,
      priceText: '12,000 ل.س',
      sizeLabel: 'افتراضي',
    });
  });

  it('knows whether the customer created the vote only once the server has said', () => {
    const { controller } = harness();
    expect(controller.snapshot.value.isCreator).toBeUndefined();
    // The two values disagree and false is expected. The next answer doesn't mention the field,
    // and a field missing from a reading keeps its earlier value.
    controller.applyDetails(details({ vote: { isCreator: 'yes' }, isCreator: 0 }));
    expect(controller.snapshot.value.isCreator).toBe(false);
    controller.applyDetails(details({ options: [] }));
    expect(controller.snapshot.value.isCreator).toBe(false);
  });
});

describe('live updates', () => {
  it('reloads once, a short while after the last of a burst of events', async () => {
    const { controller, showVote, shown } = harness(details({ secondsRemaining: 60 }));
    let heard: (() => void) | undefined;
    await controller.connectRealtime((_channel, onEvent) => {
      heard = onEvent;
      return Promise.resolve(new RealtimeListenerHandle(() => Promise.resolve()));
    });
    // Events come at 0, 100 and 200 ms, and each restarts the 150 ms wait. At 300 ms nothing has
    // loaded yet; the remaining 50 ms reach the single reload at 350.
    for (let event = 0; event < 3; event += 1) {
      heard?.();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(showVote).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(VOTE_REFRESH_DELAY_MS - 100);
    expect(showVote).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00 : 01 : 00');
  });

  // Closing finds no handle to release yet, so `connectRealtime` itself has to dispose the one it
  // receives afterwards.
  it('leaves the channel with its screen, also when joining it ends after the screen went', async () => {
    const { controller } = harness();
    const leave = vi.fn(() => Promise.resolve());
    const joined = deferred<RealtimeListenerHandle>();
    const connecting = controller.connectRealtime(() => joined.promise);
    controller.close();
    joined.resolve(new RealtimeListenerHandle(leave));
    await connecting;
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught and logged inside the controller, so a caller may start the connection
  // without handling errors.
  it('carries on without live updates when the channel cannot be joined', async () => {
    const { controller } = harness();
    await expect(
      controller.connectRealtime(() => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
  });
});
