/*
 * Checks that asking for a worker's profile ends either in a profile or in one reported reason.
 * Each case passes in its own loader and reporter, so no repository or toast is involved.
 */
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  type FetchCleaningWorkerProfileModel,
  fetchCleaningWorkerProfileModelFromJson,
} from '@/features/orders/data/models/cleaning_worker_profile_model';

import { resolveCleaningWorkerProfileForRating, WORKER_UNAVAILABLE } from './cleaning_worker_rating_gate';

/**
 * The casts to this type give the failure and success rows of the table one common type.
 */
type Answer = Either<Failure, FetchCleaningWorkerProfileModel>;

describe('resolveCleaningWorkerProfileForRating', () => {
  it('asks nothing without a worker', async () => {
    const load = vi.fn();
    const report = vi.fn();
    expect(await resolveCleaningWorkerProfileForRating(load, report, 0)).toBeUndefined();
    // An id of 0 counts as no worker: the loader stays untouched and the reason is reported once.
    expect([load.mock.calls.length, report.mock.calls]).toEqual([0, [[WORKER_UNAVAILABLE]]]);
  });

  // A message of spaces trims to nothing and falls back to the general text, while a padded one is
  // shown trimmed. A list under `data` leaves no profile id, so a successful answer is refused
  // too.
  it.each([
    ['a failure with a blank message', left(new ServerFailure('  ', 500)) as Answer, WORKER_UNAVAILABLE],
    ['a failure with a message', left(new ServerFailure(' انتهت الجلسة ', 500)) as Answer, 'انتهت الجلسة'],
    [
      'a profile list',
      right(fetchCleaningWorkerProfileModelFromJson({ data: [] })) as Answer,
      WORKER_UNAVAILABLE,
    ],
  ])('reports %s and gives no profile', async (_name, answer, text) => {
    const report = vi.fn();
    expect(
      await resolveCleaningWorkerProfileForRating(() => Promise.resolve(answer), report, 3),
    ).toBeUndefined();
    expect(report.mock.calls).toEqual([[text]]);
  });

  it('gives the profile with an id', async () => {
    // The id arrives as text here, and the gate needs only that the parsed one is defined.
    const answer = right(
      fetchCleaningWorkerProfileModelFromJson({ data: { id: '3', firstName: 'هدى' } }),
    ) as Answer;
    const profile = await resolveCleaningWorkerProfileForRating(() => Promise.resolve(answer), vi.fn(), 3);
    expect(profile?.firstName).toBe('هدى');
  });
});
