/*
 * Drives the offers bloc through the real use case and parser over stub repositories, so paging is
 * checked from the JSON body to the resulting state. Each event is followed by settle(), because
 * the bloc drops a next-page event while a load is running. The last group checks the values
 * derived for a card and that parsing does not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  type FetchRsOffersProductsModel,
  fetchRsOffersProductsModelFromJson,
} from '@/features/rs_main/data/models/fetch_rs_offers_products_model';
import type { FetchRsOffersProductsParams } from '@/features/rs_main/domain/params/fetch_rs_offers_products_params';
import type { RsOffersRepo } from '@/features/rs_main/domain/repositories/rs_offers_repo';
import { FetchRsOffersProductsUseCase } from '@/features/rs_main/domain/use_cases/fetch_rs_offers_products_use_case';
import { settle } from '@/testing/async_kit';

import { offersProductToStoreItem } from '../helpers/offer_product_card_values';
import { FetchRsOffersProductsEvent, RsOffersBloc } from './rs_offers_bloc';

describe('RsOffersBloc', () => {
  // The stub answers with 20 rows although the first request asks for 10, and reports that size in
  // per_page.
  it('takes the page size of the answer for the next page', async () => {
    const asked: [number, number][] = [];
    const repo: RsOffersRepo = {
      fetchRsOffersProducts: (params: FetchRsOffersProductsParams) => {
        asked.push([params.page, params.perPage]);
        // Ids continue across pages: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21, so no row repeats
        // an earlier id.
        const data = Array.from({ length: 20 }, (_, index) => ({ id: (params.page - 1) * 20 + index + 1 }));
        return Promise.resolve(
          right<Failure, FetchRsOffersProductsModel>(
            fetchRsOffersProductsModelFromJson({
              data,
              meta: { current_page: params.page, last_page: 3, per_page: 20 },
            }),
          ),
        ) as Promise<Either<Failure, FetchRsOffersProductsModel>>;
      },
    };
    const bloc = new RsOffersBloc(new FetchRsOffersProductsUseCase(repo));
    bloc.add(FetchRsOffersProductsEvent.reloading());
    // Without this wait the list would still be loading and the next-page event would be ignored.
    await settle();
    bloc.add(FetchRsOffersProductsEvent.nextPage());
    await settle();
    // The first request uses the default size of 10, the second the 20 that was reported. Asking
    // for page 2 by tens would mean rows 11 to 20, which the first answer already held.
    expect(asked).toEqual([
      [1, 10],
      [2, 20],
    ]);
    // Two pages of 20 make 40 rows, and page 2 of 3 is not the last.
    expect(bloc.state.products.length).toBe(40);
    expect(bloc.state.products.isEndPage).toBe(false);
  });
});

describe('RsOffersBloc with a page that says nothing of its paging', () => {
  // Both bodies hold 10 rows, a full page at the default size, so the row count alone would
  // suggest that more follow. In the second, a total of 40 does not keep the list open either.
  it.each([
    ['without meta', { data: Array.from({ length: 10 }, (_, index) => ({ id: index + 1 })) }],
    [
      'with meta but no last page',
      { data: Array.from({ length: 10 }, (_, index) => ({ id: index + 1 })), meta: { total: 40 } },
    ],
  ])('ends the list after it, %s', async (_label, body) => {
    const repo: RsOffersRepo = {
      fetchRsOffersProducts: () => Promise.resolve(right(fetchRsOffersProductsModelFromJson(body))),
    };
    const bloc = new RsOffersBloc(new FetchRsOffersProductsUseCase(repo));
    bloc.add(FetchRsOffersProductsEvent.reloading());
    await settle();
    expect([bloc.state.products.length, bloc.state.products.isEndPage]).toEqual([10, true]);
  });
});

describe('RsOffersBloc after a failed load', () => {
  /** A repository that answers a first page of 10 offers (of 30), then fails. */
  const failingAfterFirstPage = (): RsOffersRepo => {
    // The counter belongs to one repository, so each test case begins with a successful first
    // page.
    let calls = 0;
    return {
      fetchRsOffersProducts: () => {
        calls += 1;
        // From the second call on, the failure comes back as a left value; the promise itself does
        // not reject.
        if (calls > 1) return Promise.resolve(left(new ServerFailure('لا يوجد اتصال', 503)));
        const data = Array.from({ length: 10 }, (_, index) => ({ id: index + 1 }));
        return Promise.resolve(
          right(
            fetchRsOffersProductsModelFromJson({
              data,
              meta: { current_page: 1, last_page: 3, per_page: 10 },
            }),
          ),
        );
      },
    };
  };

  // The number is how many rows remain after the failure: a failed reload drops the 10 loaded
  // ones, a failed next page keeps them.
  it.each([
    ['a refresh leaves no offers, so the failure view shows', FetchRsOffersProductsEvent.reloading(), 0],
    ['a next page keeps the offers loaded', FetchRsOffersProductsEvent.nextPage(), 10],
  ])('%s', async (_label, event, remaining) => {
    const bloc = new RsOffersBloc(new FetchRsOffersProductsUseCase(failingAfterFirstPage()));
    // This load uses up the stub's only successful answer, so the event under test meets the
    // failure.
    bloc.add(FetchRsOffersProductsEvent.reloading());
    await settle();
    bloc.add(event);
    await settle();
    expect([
      bloc.state.products.length,
      bloc.state.products.status,
      bloc.state.products.errorMessage,
    ]).toEqual([remaining, BlocStatus.failed, 'لا يوجد اتصال']);
  });
});

describe('the offers card values', () => {
  // In turn: a known code gives its Arabic label; a capital letter misses the table, so the name
  // itself is shown, with the string "true" counting as active; "yes" does not count, so neither
  // label nor badge appears.
  it.each([
    [[{ name: 'ending_soon', isActive: true, badgeText: 'خصم 20%' }], 'ينتهي قريباً', 'خصم 20%'],
    [[{ name: 'Ending_soon', isActive: 'true' }], 'Ending_soon', undefined],
    [[{ name: 'todays_offer', isActive: 'yes' }], undefined, undefined],
  ])('offers %o give the label %s and the badge %s', (activeOffers, label, badge) => {
    const model = fetchRsOffersProductsModelFromJson({ data: [{ id: 1, activeOffers }] });
    const item = offersProductToStoreItem(model.data?.[0] ?? {});
    expect([item.offerTitle, item.offerLabel]).toEqual([label, badge]);
  });

  it('writes the price as a whole number, or "-" without one', () => {
    // The price arrives as a string and is cut to 12500 rather than rounded to 12501; the empty
    // row has no price at all.
    const model = fetchRsOffersProductsModelFromJson({ data: [{ displayPrice: '12500.7' }, {}] });
    expect(model.data?.map((item) => offersProductToStoreItem(item).priceText)).toEqual(['12500 ل.س', '-']);
  });

  it('survives any JSON', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Passing means only that nothing throws. The same value is tried as a row, as the offers
        // list, as the restaurant and as the paging data.
        fetchRsOffersProductsModelFromJson({
          data: [value, { activeOffers: value, restaurant: value }],
          meta: value,
        });
      }),
    );
  });
});
