/*
 * Turns the server's food-vote answers into immutable-style value models. The exported functions
 * at the end take the raw body, pass it through requireJsonObject and asMapCopy, and hand it to a
 * model's fromJson, which calls the fromJson or fromValue of the models nested in it. Below the
 * top level the reading is lenient: an unreadable field becomes undefined or its default and
 * leaves its neighbours alone. No state is kept between calls.
 */
import { asDouble, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import {
  asFlag,
  asMapCopy,
  asStringKeyMap,
  asWholeInt,
  firstRead,
  objectsOf,
  requireJsonObject,
} from './profile_json_readers';

/**
 * The values are typed unknown, so the type checker makes each one pass through a reader before it
 * can fill a typed field.
 */
type Json = Record<string, unknown>;

/** The header of one food vote. */
export class VoteModel extends defineValue({
  id: optional<number>(),
  /** What the creator typed as the meal; the vote's title. */
  foodCategoryHint: optional<string>(),
  secondsRemaining: optional<number>(),
  isCreator: withDefault(false),
  status: optional<string>(),
  cuisineType: optional<string>(),
  cuisineTypeId: optional<number>(),
  durationMinutes: optional<number>(),
  creatorUserId: optional<number>(),
  endsAt: optional<string>(),
  createdAt: optional<string>(),
  isInvited: withDefault(false),
}) {
  /**
   * Each field is read on its own, so a bad endsAt does not cost the id. The two flags come out as
   * plain booleans: a missing isCreator is false, and "not sent" cannot be told from "no".
   */
  static fromJson(json: Json): VoteModel {
    const text = (key: string) => asString(ownValue(json, key));
    const int = (key: string) => asWholeInt(ownValue(json, key));
    return new VoteModel({
      id: int('id'),
      foodCategoryHint: text('foodCategoryHint'),
      secondsRemaining: int('secondsRemaining'),
      isCreator: asFlag(ownValue(json, 'isCreator')),
      status: text('status'),
      cuisineType: text('cuisineType'),
      cuisineTypeId: int('cuisineTypeId'),
      durationMinutes: int('durationMinutes'),
      creatorUserId: int('creatorUserId'),
      endsAt: text('endsAt'),
      createdAt: text('createdAt'),
      isInvited: asFlag(ownValue(json, 'isInvited')),
    });
  }
}

/** One option of a vote. */
export class VoteOptionModel extends defineValue({
  id: optional<number>(),
  label: optional<string>(),
  voteCount: optional<number>(),
  /** Share of the ballots, 0 to 100. */
  percent: optional<number>(),
  unitPrice: optional<number>(),
  productId: optional<number>(),
}) {
  /**
   * The vote count may come under three keys, and the first that reads as a whole number wins: {
   * voteCount: 'n/a', votes: 3 } gives 3. The percent and the price go through asDouble because
   * they may have a fraction, which asWholeInt would cut or refuse.
   */
  static fromJson(json: Json): VoteOptionModel {
    return new VoteOptionModel({
      id: asWholeInt(ownValue(json, 'id')),
      label: asString(ownValue(json, 'label')),
      voteCount: firstRead(json, ['voteCount', 'vote_count', 'votes'], asWholeInt),
      percent: asDouble(ownValue(json, 'percent')),
      unitPrice: asDouble(ownValue(json, 'unitPrice')),
      productId: asWholeInt(ownValue(json, 'productId')),
    });
  }
}

/** One voter; an entry that is no object is a voter named by its text. */
export class VoteVoterModel extends defineValue({ name: optional<string>() }) {
  static fromValue(value: unknown): VoteVoterModel {
    const json = asStringKeyMap(value);
    // Handles entries that are no objects: 'سامر' becomes the name, 5 becomes '5', and null gives
    // a voter whose name is undefined.
    if (!json) return new VoteVoterModel({ name: asString(value) });
    // The search stops at the first key that reads as text, and an empty text does read, so {
    // name: '', fullName: 'x' } gives ''.
    return new VoteVoterModel({ name: firstRead(json, ['name', 'fullName', 'displayName'], asString) });
  }
}

/** A vote with its options and voters. */
export class VoteCreatedData extends defineValue({
  vote: optional<VoteModel>(),
  options: withDefault<readonly VoteOptionModel[]>([]),
  voters: withDefault<readonly VoteVoterModel[]>([]),
}) {
  /**
   * Options and voters treat odd entries differently. An option that is no object is dropped,
   * while every voter entry is kept, so the voters match the sent list in length and order and the
   * options may be fewer.
   */
  static fromJson(json: Json): VoteCreatedData {
    // Without a readable "vote" the header is undefined, but the options and voters are still
    // read.
    const vote = asStringKeyMap(ownValue(json, 'vote'));
    const voters = ownValue(json, 'voters');
    return new VoteCreatedData({
      vote: vote ? VoteModel.fromJson(vote) : undefined,
      options: objectsOf(ownValue(json, 'options')).map((item) => VoteOptionModel.fromJson(item)),
      voters: Array.isArray(voters)
        ? (voters as unknown[]).map((item) => VoteVoterModel.fromValue(item))
        : [],
    });
  }
}

export class FetchActiveVotesModel extends defineValue({
  data: withDefault<readonly VoteCreatedData[]>([]),
}) {
  static fromJson(json: Json): FetchActiveVotesModel {
    // Entries that are no objects are skipped, so [{ vote: { id: 1 } }, 7, null] gives one vote.
    // An object without a "vote" stays in the list, so callers must expect an undefined header.
    return new FetchActiveVotesModel({
      data: objectsOf(ownValue(json, 'data')).map((item) => VoteCreatedData.fromJson(item)),
    });
  }
}

/** The answer of creating a vote: its "data", else its "vote" alone. */
export class CreateVoteModel extends defineValue({ data: optional<VoteCreatedData>() }) {
  static fromJson(json: Json): CreateVoteModel {
    const data = asStringKeyMap(ownValue(json, 'data'));
    // An object under "data" ends the search, even if it holds no "vote" itself; the top-level
    // "vote" is then not looked at.
    if (data) return new CreateVoteModel({ data: VoteCreatedData.fromJson(data) });
    const vote = asStringKeyMap(ownValue(json, 'vote'));
    // Wraps the lone vote in the shape VoteCreatedData expects, so callers get the same type
    // either way, here with empty options and voters. With neither key present, data stays
    // undefined.
    return new CreateVoteModel({ data: vote ? VoteCreatedData.fromJson({ vote }) : undefined });
  }
}

/** One vote in full: its "data" kept whole for the follow-up screen, and the winner's label. */
export class ShowVoteModel extends defineValue({
  data: withDefault<Readonly<Json>>({}),
  winnerLabel: optional<string>(),
}) {
  static fromJson(json: Json): ShowVoteModel {
    // A "data" that is no object becomes an empty map, so the lookup of the winner below needs no
    // check of its own.
    const data = asMapCopy(ownValue(json, 'data'));
    const winner = asStringKeyMap(ownValue(data, 'winner'));
    // The label is taken from a winner object alone: { label: 5 } gives '5', while a winner sent
    // as plain text gives undefined. That text can still be found in the data kept here.
    return new ShowVoteModel({ data, winnerLabel: winner ? asString(ownValue(winner, 'label')) : undefined });
  }
}

export class VoteCuisineTypeModel extends defineValue({ id: optional<number>(), name: optional<string>() }) {
  /**
   * Either field may be undefined, and an entry missing both is still kept, so whoever lists the
   * cuisines must allow for an absent id or name.
   */
  static fromJson(json: Json): VoteCuisineTypeModel {
    return new VoteCuisineTypeModel({
      id: asWholeInt(ownValue(json, 'id')),
      name: asString(ownValue(json, 'name')),
    });
  }
}

/** A product the server proposes as a vote option. */
export class VoteProductSuggestionModel extends defineValue({
  productId: optional<number>(),
  name: optional<string>(),
  restaurantName: optional<string>(),
}) {
  static fromJson(json: Json): VoteProductSuggestionModel {
    // The product's id arrives under "id" here, whereas VoteOptionModel reads it from "productId";
    // there "id" is the option's own.
    return new VoteProductSuggestionModel({
      productId: asWholeInt(ownValue(json, 'id')),
      name: asString(ownValue(json, 'name')),
      restaurantName: asString(ownValue(json, 'restaurantName')),
    });
  }
}

export class VoteSuggestionsModel extends defineValue({
  /** Minutes. */
  durationMinutesPresets: withDefault<readonly number[]>([]),
  cuisineTypes: withDefault<readonly VoteCuisineTypeModel[]>([]),
  suggestions: withDefault<readonly VoteProductSuggestionModel[]>([]),
}) {
  /** Reads the answer's "data" when it is an object, else its top level. */
  static fromJson(outer: Json): VoteSuggestionsModel {
    // The choice is made once for all three lists: when "data" is an object, lists at the top
    // level are ignored even if "data" lacks them.
    const json = asStringKeyMap(ownValue(outer, 'data')) ?? outer;
    const presets = ownValue(json, 'durationMinutesPresets');
    return new VoteSuggestionsModel({
      durationMinutesPresets: Array.isArray(presets)
        ? (presets as unknown[]).flatMap((value) => {
            const minutes = asWholeInt(value);
            // Returning an empty array drops the entry, so [15, '30', 'x', 45.9] becomes [15, 30,
            // 45]. The test is against undefined and not for truthiness, so a preset of 0 stays.
            return minutes === undefined ? [] : [minutes];
          })
        : [],
      cuisineTypes: objectsOf(ownValue(json, 'cuisineTypes')).map((item) =>
        VoteCuisineTypeModel.fromJson(item),
      ),
      suggestions: objectsOf(ownValue(json, 'suggestions')).map((item) =>
        VoteProductSuggestionModel.fromJson(item),
      ),
    });
  }
}

/** What a blank meal search gives, without asking the server. */
export const EMPTY_VOTE_SUGGESTIONS = new VoteSuggestionsModel();

/**
 * The object check has to come before asMapCopy, which makes an empty map of a body that is no
 * object; without the check such an answer would look like a customer with no active votes.
 */
export function fetchActiveVotesModelFromJson(body: unknown): FetchActiveVotesModel {
  return FetchActiveVotesModel.fromJson(asMapCopy(requireJsonObject(body, 'active votes')));
}

/**
 * Just the outer body is checked here; a wrong "data" inside it still gives a model, with empty
 * data and no winner label.
 */
export function showVoteModelFromJson(body: unknown): ShowVoteModel {
  return ShowVoteModel.fromJson(asMapCopy(requireJsonObject(body, 'vote')));
}

/**
 * The outer map is passed on whole, since fromJson decides whether the lists lie under "data" or
 * beside it.
 */
export function voteSuggestionsModelFromJson(body: unknown): VoteSuggestionsModel {
  return VoteSuggestionsModel.fromJson(asMapCopy(requireJsonObject(body, 'vote suggestions')));
}

/**
 * An object with neither "data" nor "vote", such as { message: 'ok' }, is accepted and gives
 * undefined data, so callers must check for it before using the new vote.
 */
export function createVoteModelFromJson(body: unknown): CreateVoteModel {
  return CreateVoteModel.fromJson(asMapCopy(requireJsonObject(body, 'vote creation')));
}
