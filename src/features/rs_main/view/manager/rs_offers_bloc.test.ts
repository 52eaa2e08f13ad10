import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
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
  it('takes the page size of the answer for the next page', async () => {
    const asked: [number, number][] = [];
    const repo: RsOffersRepo = {
      fetchRsOffersProducts: (params: FetchRsOffersProductsParams) => {
        asked.push([params.page, params.perPage]);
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
    await settle();
    bloc.add(FetchRsOffersProductsEvent.nextPage());
    await settle();
    expect(asked).toEqual([
      [1, 10],
      [2, 20],
    ]);
    expect(bloc.state.products.length).toBe(40);
    expect(bloc.state.products.isEndPage).toBe(false);
  });
});

describe('the offers card values', () => {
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
    const model = fetchRsOffersProductsModelFromJson({ data: [{ displayPrice: '12500.7' }, {}] });
    expect(model.data?.map((item) => offersProductToStoreItem(item).priceText)).toEqual(['12500 ل.س', '-']);
  });

  it('survives any JSON', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        fetchRsOffersProductsModelFromJson({
          data: [value, { activeOffers: value, restaurant: value }],
          meta: value,
        });
      }),
    );
  });
});
