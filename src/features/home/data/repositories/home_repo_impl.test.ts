import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { DioNetwork } from '../../../../common_package/helpers/dio_network';
import { FetchUserOffersParams } from '../../domain/params/fetch_user_offers_params';
import { HomeRemoteDataSource } from '../data_sources/home_remote_data_source';
import { HomeRepoImpl } from './home_repo_impl';

function repoAnswering(status: number, text: string) {
  const sent: { method: string; url: string; data: unknown }[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push({ method: (config.method ?? '').toUpperCase(), url: axios.getUri(config), data: config.data });
    const response: AxiosResponse = {
      status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
      data: text,
    };
    if (status >= 200 && status <= 299) return Promise.resolve(response);
    return Promise.reject(new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response));
  };
  const network = new DioNetwork({ baseUrl: 'https://api.example.test', adapter });
  return { repo: new HomeRepoImpl(new HomeRemoteDataSource(network)), sent };
}

describe('HomeRepoImpl.fetchUserOffers', () => {
  it('asks for the page with "page" and "per_page" and sends no body', async () => {
    const { repo, sent } = repoAnswering(200, JSON.stringify({ data: [{ id: 4 }], meta: { total: 9 } }));
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    expect(sent).toEqual([
      { method: 'GET', url: 'https://api.example.test/api/v1/user/offers?page=1&per_page=10', data: undefined },
    ]);
    expect(result.fold(() => undefined, (model) => [model.data[0]?.id, model.meta?.total])).toEqual([4, 9]);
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
    expect(result.fold<unknown>((failure) => failure.message, (model) => model.data)).toBe('errorMessage.defaultError');
  });

  it('reads a 2xx object whose "data" is no list as no offers', async () => {
    const { repo } = repoAnswering(200, JSON.stringify({ data: 'none' }));
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    expect(result.fold<unknown>((failure) => failure.message, (model) => model.data)).toEqual([]);
  });

  it("gives the server's message as a failure", async () => {
    const { repo } = repoAnswering(422, JSON.stringify({ message: 'العروض غير متاحة' }));
    const result = await repo.fetchUserOffers(new FetchUserOffersParams(1, 10));
    expect(result.fold((failure) => failure.message, () => 'ok')).toBe('العروض غير متاحة');
  });
});
