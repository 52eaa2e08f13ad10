// The workers who cleaned for this customer before, as the booking offers them again.
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import { answerBody, firstPresent, type JsonMap, mapOf, mapOrEmpty, own, strict } from './cl_json_readers';

export interface PreviousWorkerRatingsModel {
  readonly average?: number;
  readonly count?: number;
}

/**
 * Every member is optional, `workerId` included, so a worker may come without an id and callers
 * must check before using it.
 */
export interface PreviousWorkerModel {
  readonly workerId?: number;
  readonly name?: string;
  readonly gender?: CleaningGenderPreference;
  readonly rating?: number;
  readonly totalJobs?: number;
  readonly completedJobs?: number;
  readonly lastServiceDate?: string;
  readonly profileImage?: string;
  readonly badges?: readonly string[];
  readonly description?: string;
  readonly ratings?: PreviousWorkerRatingsModel;
}

export interface PreviousWorkersMetaModel {
  readonly perPage?: number;
  readonly total?: number;
}

export interface PreviousWorkersResponseModel {
  readonly workers?: readonly PreviousWorkerModel[];
  readonly meta?: PreviousWorkersMetaModel;
}

/**
 * The order is the priority: with `id` 7 and `worker_id` 9 the worker gets 7. `provider_id` counts
 * only on the worker's own map, not inside its nested "worker" map.
 */
const ID_KEYS = ['id', 'worker_id', 'workerId', 'provider_id'];
const NESTED_ID_KEYS = ['id', 'worker_id', 'workerId'];
const GENDER_KEYS = [
  'gender',
  'sex',
  'worker_gender',
  'workerGender',
  'genderPreference',
  'gender_preference',
];

/** A number truncated, a text parsed as an integer (none when it is not one), anything else none. */
function idOf(value: unknown): number | undefined {
  // NaN and the infinities give no id; 7.9 gives 7, and adding 0 turns a -0 into 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  // The pattern lets " +12 " through as 12 and stops "12.5" and blank texts; without it `Number`
  // would read a blank text as 0.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value.trim());
    // Beyond the safe range `Number` rounds, so a long id could silently become another worker's;
    // such a text gives no id.
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Keys must be in lower case, since `normalizeWorkerGender` lowers the word before the lookup.
 */
const GENDER_WORDS: Readonly<Record<string, CleaningGenderPreference>> = {
  male: CleaningGenderPreference.male,
  m: CleaningGenderPreference.male,
  man: CleaningGenderPreference.male,
  عامل: CleaningGenderPreference.male,
  female: CleaningGenderPreference.female,
  f: CleaningGenderPreference.female,
  woman: CleaningGenderPreference.female,
  عاملة: CleaningGenderPreference.female,
  any: CleaningGenderPreference.any,
};

export function normalizeWorkerGender(value: unknown): CleaningGenderPreference | undefined {
  if (value === undefined || value === null) return undefined;
  const word = (typeof value === 'string' ? value : String(value)).trim().toLowerCase();
  // The own-property check keeps words such as "constructor" from finding members inherited from
  // `Object.prototype`. " Female " matches after trimming and lowering; an unknown word gives
  // undefined, not `any`.
  return Object.prototype.hasOwnProperty.call(GENDER_WORDS, word) ? GENDER_WORDS[word] : undefined;
}

const truncated = (value: number | undefined): number | undefined =>
  value === undefined ? undefined : Math.trunc(value) + 0;

/**
 * Leaves out undefined members only, so a count of 0 and an empty badge list stay in the model.
 */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function strictNumber(json: JsonMap, keys: readonly string[], what: string): number | undefined {
  return strict.number(firstPresent(json, keys), what);
}

function strictText(json: JsonMap, keys: readonly string[], what: string): string | undefined {
  return strict.text(firstPresent(json, keys), what);
}

export function readPreviousWorker(json: JsonMap): PreviousWorkerModel {
  const nested = mapOrEmpty(own(json, 'worker'));
  // The nested id is used only when no direct key is present. A direct id that cannot be parsed
  // does not fall back: `id` "abc" beside a nested 7 gives no id.
  const direct = firstPresent(json, ID_KEYS);
  const workerId = idOf(direct !== undefined ? direct : firstPresent(nested, NESTED_ID_KEYS));
  // The search goes from the worker to its "worker" map and then to its "profile", and ends at the
  // first value found. An unknown word there gives no gender, even if a later map holds a known
  // one.
  const genderValue =
    firstPresent(json, GENDER_KEYS) ??
    firstPresent(nested, ['gender', 'sex']) ??
    firstPresent(mapOrEmpty(own(json, 'profile')), ['gender']);
  const ratingsMap = mapOf(own(json, 'ratings'));
  const ratingsAverage = ratingsMap
    ? strict.number(own(ratingsMap, 'average'), 'ratings.average')
    : undefined;
  const averageRating =
    strictNumber(json, ['averageRating', 'average_rating'], 'averageRating') ?? ratingsAverage;
  // The rating falls back from `rating` to the average rating and then to the average in
  // "ratings". With no `rating`, an `averageRating` of 4.5 and a `ratings.average` of 4.2, the
  // rating is 4.5 while `ratings.average` stays 4.2.
  const rating = strict.number(own(json, 'rating'), 'rating') ?? averageRating;
  const ratingsCount = strictNumber(json, ['ratingsCount', 'ratings_count'], 'ratingsCount');
  // A "ratings" map is used alone, without filling its gaps from the flat keys. Without the map,
  // the flat average and count stand in for it, but a count with no average gives no ratings.
  let ratings: PreviousWorkerRatingsModel | undefined;
  if (ratingsMap) {
    ratings = defined({
      average: ratingsAverage,
      count: truncated(strict.number(own(ratingsMap, 'count'), 'ratings.count')),
    });
  } else if (averageRating !== undefined) {
    ratings = defined({ average: averageRating, count: truncated(ratingsCount) });
  }
  // A missing list stays undefined, while a list without any text becomes empty; ["a", 3] keeps
  // only "a".
  const badges = strict
    .list(own(json, 'badges'), 'badges')
    ?.filter((badge): badge is string => typeof badge === 'string');
  // Read so that a wrong kind fails the answer, but not kept.
  strict.text(own(json, 'phone'), 'phone');
  strict.bool(firstPresent(json, ['isFavorited', 'is_favorited']), 'isFavorited');
  return defined({
    workerId,
    name: strictText(json, ['name', 'full_name', 'worker_name'], 'name'),
    gender: normalizeWorkerGender(genderValue),
    rating,
    totalJobs: truncated(strictNumber(json, ['totalJobs', 'total_jobs'], 'totalJobs')),
    completedJobs: truncated(
      strictNumber(
        json,
        ['completedJobs', 'completed_jobs', 'completedJobsWithUser', 'completed_jobs_with_user'],
        'completedJobs',
      ),
    ),
    lastServiceDate: strictText(
      json,
      ['lastServiceDate', 'last_service_date', 'lastWorkedDate', 'last_worked_date'],
      'lastServiceDate',
    ),
    profileImage: strictText(
      json,
      ['profileImage', 'profile_image', 'avatarUrl', 'avatar_url'],
      'profileImage',
    ),
    badges,
    description: strict.text(own(json, 'description'), 'description'),
    ratings,
  });
}

function readMeta(json: JsonMap): PreviousWorkersMetaModel {
  // The page positions are checked for their kind but not kept.
  for (const key of ['current_page', 'from', 'last_page', 'to']) strict.number(own(json, key), `meta.${key}`);
  return defined({
    perPage: truncated(strict.number(own(json, 'per_page'), 'meta.per_page')),
    total: truncated(strict.number(own(json, 'total'), 'meta.total')),
  });
}

export function previousWorkersResponseModelFromJson(body: unknown): PreviousWorkersResponseModel {
  const json = answerBody(body);
  if (!json) return {};
  // When "data" holds a map, that map is the payload; otherwise the answer is, and a list placed
  // directly under "data" is then found by the first key below.
  const payload = mapOf(own(json, 'data')) ?? json;
  // The first key present decides even when it holds no list, so a "data" of another kind hides a
  // "workers" list beside it.
  const list = firstPresent(payload, ['data', 'workers', 'items']);
  const links = mapOf(own(payload, 'links'));
  if (links)
    for (const key of ['first', 'last', 'prev', 'next']) strict.text(own(links, key), `links.${key}`);
  const meta = mapOf(own(payload, 'meta'));
  // An empty list gives an empty `workers`, while anything but a list leaves the key out, so
  // callers can tell the two apart. Items that are not maps are dropped, but one wrong kind inside
  // a worker fails the whole answer.
  return defined({
    workers: Array.isArray(list)
      ? list.flatMap((item) => (mapOf(item) ? [readPreviousWorker(mapOf(item) as JsonMap)] : []))
      : undefined,
    meta: meta ? readMeta(meta) : undefined,
  });
}
