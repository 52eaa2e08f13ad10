// What the vote follow-up screen reads out of a vote: its options as cards, its voters, the
// customer's own ballot, the time left and the winner.
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { formatMoney } from '@/core/utils/number_formatting';
import { asWholeInt } from '@/features/profile/data/models/profile_json_readers';
import {
  type ShowVoteModel,
  type VoteCreatedData,
  VoteOptionModel,
} from '@/features/profile/data/models/vote_api_models';

type Json = Record<string, unknown>;

/** One option as its card shows it. */
export interface VoteFollowupOptionData {
  readonly id: number | undefined;
  readonly label: string;
  readonly sizeLabel: string;
  readonly priceText: string;
  /** The share of the ballots, 0 to 1. */
  readonly share: number;
  readonly voteCount: number;
}

/** What one reading of a vote says; an absent field says nothing about it. */
export interface VoteReading {
  readonly secondsRemaining?: number;
  readonly isCreator?: boolean;
  readonly options?: readonly VoteFollowupOptionData[];
  readonly voterNames?: readonly string[];
  /** The option the customer voted for; below 1 means none. */
  readonly chosenOptionId?: number;
}

export const NO_WINNER_TEXT = 'لا يوجد خيار فائز';

/** The screen's integer reader: decimal text ("2.5") gives nothing. */
export const toInt = asWholeInt;

/** The screen's flag reader: absent unless it reads as one. */
export function toBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value !== 0;
  const word = asString(value)?.trim().toLowerCase();
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return undefined;
}

export function mapVoteOption(option: VoteOptionModel): VoteFollowupOptionData {
  const percent = option.percent ?? 0;
  return {
    id: option.id,
    label: option.label ?? '-',
    sizeLabel: 'افتراضي',
    // The options are the restaurants' products, priced in Syrian pounds.
    priceText: option.unitPrice === undefined ? '-' : formatMoney(option.unitPrice),
    share: Math.min(100, Math.max(0, percent)) / 100,
    voteCount: option.voteCount ?? 0,
  };
}

const nonBlank = (names: readonly (string | undefined)[]) =>
  names.map((name) => name ?? '').filter((name) => name.trim() !== '');

/** What the vote the caller already had says (never counted as an expiry). */
export function readCreatedData(data: VoteCreatedData): VoteReading {
  return {
    secondsRemaining: data.vote?.secondsRemaining,
    isCreator: data.vote?.isCreator,
    options: data.options.map(mapVoteOption),
    voterNames: nonBlank(data.voters.map((voter) => voter.name?.trim())),
  };
}

function voterName(entry: unknown): string {
  const map = asMap(entry);
  if (!map) return asString(entry) ?? '';
  for (const key of ['name', 'fullName', 'displayName']) {
    const value = ownValue(map, key);
    if (value !== undefined && value !== null) return asString(value) ?? '';
  }
  return '';
}

function chosenOptionOf(vote: Json, payload: Json): number | undefined {
  const ownVote = asMap(ownValue(vote, 'currentUserVote'));
  const candidates: unknown[] = [ownVote ? ownValue(ownVote, 'optionId') : undefined];
  for (const key of ['currentUserOptionId', 'myVotedOptionId', 'userVoteOptionId', 'selectedOptionId']) {
    candidates.push(ownValue(vote, key), ownValue(payload, key));
  }
  for (const candidate of candidates) {
    const id = toInt(candidate);
    if (id !== undefined) return id;
  }
  const options = ownValue(payload, 'options');
  if (!Array.isArray(options)) return undefined;
  for (const entry of options as unknown[]) {
    const map = asMap(entry);
    if (map && toBool(ownValue(map, 'isSelectedByCurrentUser')) === true) return toInt(ownValue(map, 'id'));
  }
  return undefined;
}

/** What a vote's details say: from its "vote" object where it has one, else from the top level. */
export function readVotePayload(payload: Json): VoteReading {
  const vote = asMap(ownValue(payload, 'vote')) ?? payload;
  const either = <T>(key: string, read: (value: unknown) => T | undefined) =>
    read(ownValue(vote, key)) ?? read(ownValue(payload, key));
  const options = ownValue(payload, 'options');
  const voters = ownValue(payload, 'voters');
  return {
    secondsRemaining: either('secondsRemaining', toInt),
    isCreator: either('isCreator', toBool),
    options: Array.isArray(options)
      ? (options as unknown[]).flatMap((entry) => {
          const map = asMap(entry);
          return map ? [mapVoteOption(VoteOptionModel.fromJson(map))] : [];
        })
      : undefined,
    voterNames: Array.isArray(voters) ? nonBlank((voters as unknown[]).map(voterName)) : undefined,
    chosenOptionId: chosenOptionOf(vote, payload),
  };
}

export function isEmptyReading(reading: VoteReading): boolean {
  return Object.values(reading).every((value) => value === undefined);
}

/** Hours, minutes and seconds, each of two digits at least; nothing known shows dashes. */
export function formattedTime(seconds: number | undefined): string {
  if (seconds === undefined) return '-- : -- : --';
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(pad).join(' : ');
}

/** The winner's label a details answer names, trimmed; nothing when it names none. */
export function winnerLabelOf(details: ShowVoteModel): string | undefined {
  let label = details.winnerLabel?.trim();
  if (label === undefined) {
    const winner = asMap(ownValue(details.data, 'winner'));
    label = winner ? asString(ownValue(winner, 'label'))?.trim() : undefined;
  }
  return label === '' ? undefined : label;
}

/**
 * The winner at the end of the time: the server's, else the option with the most ballots (the
 * first of a tie). An option nobody voted for wins nothing, so a vote without ballots has no
 * winner and the caller says so.
 */
export function resolveWinnerLabel(
  answer: Either<Failure, ShowVoteModel> | undefined,
  options: readonly VoteFollowupOptionData[],
): string | undefined {
  const fromServer = answer?.isRight() ? winnerLabelOf(answer.value) : undefined;
  if (fromServer !== undefined) return fromServer;
  let leader: VoteFollowupOptionData | undefined;
  for (const option of options) {
    if (option.voteCount > 0 && (leader === undefined || option.voteCount > leader.voteCount))
      leader = option;
  }
  const label = leader?.label.trim();
  return label === '' ? undefined : label;
}
