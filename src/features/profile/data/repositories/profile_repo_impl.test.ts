/*
 * Checks `fetchNotifications` through the composed repository, the real data source and the app's
 * HTTP client, with only the server's reply faked. The cases follow a request out, a good answer
 * back, and then the replies that must turn into a failure instead of a rejected promise. A
 * property test widens the last check to arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { fakeHttp } from '@/testing/http_fake';

import { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';
import { ProfileRepoImpl } from './profile_repo_impl';

/** A repository over the app's HTTP client whose requests all get `status` and the raw `text`. */
function repoAnswering(status: number, text: string) {
  const http = fakeHttp({ status, text });
  // `sent` comes from the same fake that answers the repository, so it shows the requests this
  // repository made.
  return { repo: new ProfileRepoImpl(new ProfileRemoteDataSource(http.network())), sent: http.sent };
}

describe('ProfileRepoImpl.fetchNotifications', () => {
  it('asks for the page with "page" and "perPage" and no body', async () => {
    const { repo, sent } = repoAnswering(200, JSON.stringify({ data: [{ id: 'n1' }], countUnread: 2 }));
    const result = await repo.fetchNotifications(new FetchNotificationsParams(3, 15));
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([
      {
        method: 'GET',
        url: 'https://api.example.test/api/v1/user/notifications?page=3&perPage=15',
        data: undefined,
      },
    ]);
    // The failure branch gives `undefined`, which cannot equal the expected pair, so a failure
    // fails the test.
    expect(
      result.fold(
        () => undefined,
        (page) => [page.data?.[0]?.id, page.countUnread],
      ),
    ).toEqual(['n1', 2]);
  });

  // The last two rows carry status 200: success of the request is not enough, the text must also
  // parse to a JSON object.
  it.each<[string, number, string]>([
    ['a refused request with its message', 422, JSON.stringify({ message: 'تعذر جلب الإشعارات' })],
    ['a 2xx answer that is a list', 200, JSON.stringify([{ id: 'n1' }])],
    ['a 2xx answer that is no JSON', 200, '<html>'],
  ])('gives a failure, never a rejection, for %s', async (_label, status, text) => {
    const { repo } = repoAnswering(status, text);
    const result = await repo.fetchNotifications(new FetchNotificationsParams(1, 10));
    expect(result.isLeft()).toBe(true);
    // Only the refused request has a server message to pass on, so the other rows check just that
    // the result is a failure.
    if (status === 422)
      expect(
        result.fold(
          (failure) => failure.message,
          () => '',
        ),
      ).toBe('تعذر جلب الإشعارات');
  });

  it('settles with a result whatever JSON the server answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const { repo } = repoAnswering(200, JSON.stringify(body));
        const result = await repo.fetchNotifications(new FetchNotificationsParams(1, 10));
        // `typeof` gives 'object' for null and for arrays too, so both are excluded by hand: `{}`
        // must succeed, while `null`, `[]` and `5` must fail.
        const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
        expect(result.isRight()).toBe(isObject);
      }),
      { numRuns: 60 },
    );
  });
});
