/*
 * Runs the home repository against a fake HTTP client, so the data source, the model parsing and
 * the exception wrapping all take part and only the network answer is made up. Each case fixes one
 * status and raw body, calls the repository once and folds the Either it gets back. Together the
 * cases draw the line between a failure and an empty list: a 2xx body must at least be a JSON
 * object to count as an answer.
 */
import { describe, expect, it } from 'vitest';

import { FetchUserOffersParams } from '@/features/home/domain/params/fetch_user_offers_params';
import { fakeHttp } from '@/testing/http_fake';

import { HomeRemoteDataSource } from '../data_sources/home_remote_data_source';
import { HomeRepoImpl } from './home_repo_impl';

/** A repository over the app's HTTP client whose requests all get `status` and the raw `text`. */
function repoAnswering(status: number, text: string) {
  const http = fakeHttp({ status, text });
  // `sent` is the fake client's own record of requests, so a test can check what went out as well
  // as what came back.
  return { repo: new HomeRepoImpl(new HomeRemoteDataSource(http.network())), sent: http.sent };
}

describe('HomeRepoImpl.fetchUserOffers', () => {
  it('asks for the page with "page" and "per_page" and sends no body', async () => {
    const { repo, sent } = repoAnswering(200, JSON.stringify({ data: [{ id: 4 }], meta: { total: 9 } }));
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(sent).toEqual([
      {
        method: 'GET',
        url: 'https://api.example.test/api/v1/user/offers?page=1&per_page=10',
        data: undefined,
      },
    ]);
    // The failure branch gives undefined, so a failure can't pass for the expected pair.
    expect(
      result.fold(
        () => undefined,
        (model) => [model.data[0]?.id, model.meta?.total],
      ),
    ).toEqual([4, 9]);
  });

  it.each<[string, string]>([
    ['a list', JSON.stringify([{ id: 1 }])],
    ['null', 'null'],
    ['empty', ''],
    ['an HTML page', '<!DOCTYPE html><html><body><h1>OK</h1></body></html>'],
    ['broken JSON', '{"data": [{"id": 1}'],
  ])('takes a 2xx body that is %s for a failure, not for "no offers"', async (_label, text) => {
    const { repo } = repoAnswering(200, text);
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    // On success the fold would give the data array, which never equals the message string, so a
    // body wrongly taken as an empty answer fails here.
    expect(
      result.fold<unknown>(
        (failure) => failure.message,
        (model) => model.data,
      ),
    ).toBe('errorMessage.defaultError');
  });

  it('reads a 2xx object whose "data" is no list as no offers', async () => {
    const { repo } = repoAnswering(200, JSON.stringify({ data: 'none' }));
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    expect(
      result.fold<unknown>(
        (failure) => failure.message,
        (model) => model.data,
      ),
    ).toEqual([]);
  });

  it("gives the server's message as a failure", async () => {
    const { repo } = repoAnswering(422, JSON.stringify({ message: 'العروض غير متاحة' }));
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    expect(
      result.fold(
        (failure) => failure.message,
        () => 'ok',
      ),
    ).toBe('العروض غير متاحة');
  });
});
