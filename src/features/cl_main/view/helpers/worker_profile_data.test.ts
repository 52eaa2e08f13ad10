/*
 * Pins what the profile screens get from a worker record, and how counts and averages become bar
 * shares and stars. The record rows are compared with toMatchObject, so each states just the
 * fields it is about and the others may hold anything.
 */
import { describe, expect, it } from 'vitest';

import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';
import { filledStars, histogramFills, workerProfileData } from './worker_profile_data';

describe('a previous worker profile', () => {
  it.each<[string, PreviousWorkerModel | undefined, Record<string, unknown>]>([
    [
      'the ratings object before the rating and the jobs',
      { ratings: { average: 4.2, count: 3 }, rating: 2, totalJobs: 40, completedJobs: 5 },
      { ratingText: '4.2', total: 3, tasksText: 'أكمل مقدم الخدمة 5 من أصل 40 مهمة' },
    ],
    [
      'a rating and its jobs without a ratings object',
      { rating: 3.9, totalJobs: 12 },
      { ratingText: '3.9', total: 12 },
    ],
    [
      'nothing known: the fallbacks, and no rating made up',
      {},
      { name: 'عامل خدمة', ratingText: '—', isVerified: false, total: 0 },
    ],
    [
      'a verified badge and a blank picture',
      { badges: ['x', 'verified'], profileImage: '  ' },
      { isVerified: true },
    ],
  ])('%s', (_label, worker, shown) => {
    expect(workerProfileData(worker)).toMatchObject(shown);
  });

  // Absent and whitespace-only pictures end alike: the trimmed text is empty, so no imageUrl is
  // set.
  it.each([[{}], [{ profileImage: '  ' }]])('shows the person icon for %j', (worker) => {
    expect(workerProfileData(worker).imageUrl).toBeUndefined();
  });

  it('keeps the average out of the summary when the record has none', () => {
    expect(workerProfileData({}).ratingSummary).toEqual({ totalReviews: 0, histogram: [0, 0, 0, 0, 0] });
  });

  // The largest count, 780, fills its bar and 220 gets about 0.28 of it. The all-zero row covers
  // the case where dividing would give NaN.
  it.each([
    [
      [780, 220, 85, 34, 21],
      [1, 220 / 780, 85 / 780, 34 / 780, 21 / 780],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
  ])('scales the bars %j to the largest bucket', (histogram, fills) => {
    expect(histogramFills(histogram)).toEqual(fills);
  });

  // 4.7 gives 4 because the average is floored, not rounded; 9 and -1 are clamped.
  it.each([
    [4.7, 4],
    [undefined, 0],
    [9, 5],
    [-1, 0],
  ])('fills %s as %s stars', (average, stars) => {
    expect(filledStars(average)).toBe(stars);
  });
});
