import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { asMap, ownValue } from '@/common_package/helpers/json_coercion';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import type { RealtimeListenerHandle } from '@/core/realtime/pusher_manager';
import type { ShowVoteModel, VoteCreatedData } from '@/features/profile/data/models/vote_api_models';
import { ValueNotifier } from '@/toolkit/notifiers';

import {
  isEmptyReading,
  readCreatedData,
  readVotePayload,
  resolveWinnerLabel,
  type VoteFollowupOptionData,
  type VoteReading,
} from '../helpers/vote_followup_data';

/** What the follow-up screen draws. */
export interface VoteFollowupSnapshot {
  /** Seconds left; unknown until the server has said. */
  readonly remaining: number | undefined;
  readonly options: readonly VoteFollowupOptionData[];
  readonly voterNames: readonly string[];
  /** Unknown until the server has said, so no one sees the creator's button by default. */
  readonly isCreator: boolean | undefined;
  readonly selectedOptionId: number | undefined;
  /** The option whose ballot is on its way. */
  readonly pendingBallotOptionId: number | undefined;
}

export interface VoteFollowupDeps {
  readonly voteId: number;
  /** Loads the vote straight from the server, past the screen's container. */
  readonly showVote: () => Promise<Either<Failure, ShowVoteModel>>;
  /** Sends the ballot through the screen's container. */
  readonly sendBallot: (optionId: number) => void;
  /** The vote's time is over; the winner's label, when there is one. */
  readonly onExpired: (winnerLabel: string | undefined) => void;
  readonly log?: (line: string) => void;
}

const TICK_MS = 1000;
/** A burst of realtime events causes one reload, this long after the last one. */
export const VOTE_REFRESH_DELAY_MS = 150;

export const VOTE_CHANNEL_PREFIX = 'private-vote.';
export const VOTE_UPDATED_EVENT = 'vote.updated';

/**
 * The live part of the vote follow-up screen: the countdown, the vote's details as they come
 * from the screen's container and from realtime reloads, the customer's ballot and the end of
 * the time. Its timers and its realtime listener end with `dispose`, after which no answer
 * writes anything.
 */
export class VoteFollowupController {
  readonly snapshot = new ValueNotifier<VoteFollowupSnapshot>({
    remaining: undefined,
    options: [],
    voterNames: [],
    isCreator: undefined,
    selectedOptionId: undefined,
    pendingBallotOptionId: undefined,
  });

  private countdown: ReturnType<typeof setInterval> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private realtime: RealtimeListenerHandle | undefined;
  private expiryHandled = false;
  private sawPositiveRemaining = false;
  /** What the server last said the customer chose: a refused ballot goes back to it. */
  private confirmedSelection: number | undefined;
  private disposed = false;

  constructor(private readonly deps: VoteFollowupDeps) {}

  /** Ended with its screen (the screen holds it as it holds a state container). */
  get isClosed(): boolean {
    return this.disposed;
  }

  close(): void {
    this.dispose();
  }

  /** The vote as the opener had it: shown at once, never counted as the end of the time. */
  hydrateFromCreatedData(data: VoteCreatedData | undefined): void {
    if (!data) return;
    this.apply(readCreatedData(data), false);
  }

  /** A details answer, from the container or a realtime reload. */
  applyDetails(details: ShowVoteModel): void {
    const reading = readVotePayload(details.data);
    if (!isEmptyReading(reading)) this.apply(reading, true);
  }

  /** Sends a ballot for the option unless one is on its way; the card shows chosen at once. */
  submitBallot(optionId: number): void {
    if (this.disposed || this.snapshot.value.pendingBallotOptionId !== undefined) return;
    this.update({ pendingBallotOptionId: optionId, selectedOptionId: optionId });
    this.deps.sendBallot(optionId);
  }

  /** The ballot's answer came. A refused one puts back what the server holds. */
  ballotSettled(accepted: boolean): void {
    if (this.disposed) return;
    this.update({
      pendingBallotOptionId: undefined,
      ...(accepted ? {} : { selectedOptionId: this.confirmedSelection }),
    });
  }

  /** Listens on the vote's channel; each event asks for one reload, after a short wait. */
  async connectRealtime(
    listen: (channel: string, onEvent: () => void, eventNames: string[]) => Promise<RealtimeListenerHandle>,
  ): Promise<void> {
    if (this.disposed) return;
    try {
      const handle = await listen(`${VOTE_CHANNEL_PREFIX}${this.deps.voteId}`, () => this.scheduleRefresh(), [
        VOTE_UPDATED_EVENT,
      ]);
      // The screen went while the channel was being joined.
      if (this.disposed) void handle.dispose();
      else this.realtime = handle;
    } catch (error) {
      this.log(`Vote Pusher connect failed: ${String(error)}\n${(error as Error | undefined)?.stack ?? ''}`);
    }
  }

  scheduleRefresh(): void {
    if (this.disposed) return;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void this.refreshFromServer(), VOTE_REFRESH_DELAY_MS);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopCountdown();
    clearTimeout(this.refreshTimer);
    const handle = this.realtime;
    this.realtime = undefined;
    void handle?.dispose();
  }

  private async refreshFromServer(): Promise<void> {
    const answer = await this.deps.showVote();
    if (this.disposed) return;
    if (answer.isLeft()) {
      this.log(`Vote Pusher refresh failed: ${answer.value.message}`);
      return;
    }
    this.applyDetails(answer.value);
    // The log keeps the vote's state, not who voted.
    const vote = asMap(ownValue(answer.value.data, 'vote')) ?? answer.value.data;
    PusherServiceLogger.event(
      `${VOTE_CHANNEL_PREFIX}${this.deps.voteId}`,
      VOTE_UPDATED_EVENT,
      {
        voteId: this.deps.voteId,
        status: ownValue(vote, 'status') ?? null,
        secondsRemaining: ownValue(vote, 'secondsRemaining') ?? null,
      },
      { eventHandledAtMs: Date.now(), fallbackReason: 'vote_updated' },
    );
  }

  private apply(reading: VoteReading, canTriggerExpiry: boolean): void {
    if (this.disposed) return;
    const changes: { -readonly [K in keyof VoteFollowupSnapshot]?: VoteFollowupSnapshot[K] } = {};
    if (reading.options) changes.options = reading.options;
    if (reading.voterNames) changes.voterNames = reading.voterNames;
    if (reading.isCreator !== undefined) changes.isCreator = reading.isCreator;
    if (reading.chosenOptionId !== undefined) {
      const chosen = reading.chosenOptionId < 1 ? undefined : reading.chosenOptionId;
      this.confirmedSelection = chosen;
      changes.selectedOptionId = chosen;
    }
    this.update(changes);
    if (reading.secondsRemaining !== undefined)
      this.syncRemaining(reading.secondsRemaining, canTriggerExpiry);
  }

  /** The server's time left replaces the local count; only it starts the countdown. */
  private syncRemaining(seconds: number, canTriggerExpiry: boolean): void {
    const previous = this.snapshot.value.remaining;
    const next = Math.max(0, seconds);
    if (next > 0) this.sawPositiveRemaining = true;
    this.update({ remaining: next });
    if (next < 1) this.stopCountdown();
    else if (this.countdown === undefined) this.startCountdown();
    if (canTriggerExpiry) this.handleRemainingTransition(next, previous);
  }

  private startCountdown(): void {
    this.stopCountdown();
    if ((this.snapshot.value.remaining ?? 0) <= 0) return;
    this.countdown = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.disposed) {
      this.stopCountdown();
      return;
    }
    const previous = this.snapshot.value.remaining ?? 0;
    const next = previous > 1 ? previous - 1 : 0;
    this.update({ remaining: next });
    if (next === 0) this.stopCountdown();
    this.handleRemainingTransition(next, previous);
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** The time is over once, on a step from a positive time to none after a positive time was seen. */
  private handleRemainingTransition(next: number, previous: number | undefined): void {
    if (this.expiryHandled) return;
    if (next > 0) {
      this.sawPositiveRemaining = true;
      return;
    }
    if (!this.sawPositiveRemaining || previous === undefined || previous <= 0) return;
    this.expiryHandled = true;
    void this.expire();
  }

  private async expire(): Promise<void> {
    let answer: Either<Failure, ShowVoteModel> | undefined;
    try {
      answer = await this.deps.showVote();
    } catch {
      answer = undefined;
    }
    if (this.disposed) return;
    this.deps.onExpired(resolveWinnerLabel(answer, this.snapshot.value.options));
  }

  private update(changes: Partial<VoteFollowupSnapshot>): void {
    if (Object.keys(changes).length === 0) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  private log(line: string): void {
    (this.deps.log ?? ((text: string) => console.debug(text)))(line);
  }
}
