/*
 * Checks which requests the orders hub makes when it opens on a given section and segment. Each
 * case registers a container over a recording fake repository, renders the screen, lets pending
 * work settle and then inspects the recorded calls. The aim is to catch duplicated first loads and
 * requests that belong to another section.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/injection';
import { FetchCleaningOrdersModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import { FetchOrdersModel } from '@/features/orders/data/models/orders_api_models';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { OrdersBloc } from '../manager/orders_bloc';
import { OrdersScreen } from './orders_screen';

// Unmounts the rendered hub so that the next case starts with an empty document.
afterEach(() => {
  cleanup();
});

describe('opening the orders hub', () => {
  // The last column names the repository call expected for the section: cleaning has its own
  // request, while stores and restaurants share one.
  it.each([
    ['on the stores section', 0, 'fetchOrders'],
    ['on the restaurants section', 1, 'fetchOrders'],
    ['on the cleaning section', 2, 'fetchCleaningOrders'],
  ] as const)('%s asks the first page once', async (_label, section, request) => {
    const repo = new FakeOrdersRepo({
      fetchOrders: () =>
        Promise.resolve(right<Failure, FetchOrdersModel>(FetchOrdersModel.fromJson({ data: [] }))),
      fetchCleaningOrders: () =>
        Promise.resolve(
          right<Failure, FetchCleaningOrdersModel>(FetchCleaningOrdersModel.fromJson({ data: [] })),
        ),
    });
    // Must come before rendering, because the screen resolves its container from getIt while it
    // mounts.
    getIt.registerFactory(OrdersBloc, () => ordersBlocOver(repo));
    renderKit(<OrdersScreen initialSectionIndex={section} initialSegmentIndex={1} />);
    await settleInAct();
    const pages = repo.calls.filter((call) => call.name === request);
    // Comparing the whole list of pages checks number and content together: a double load would
    // give [1, 1] and fail.
    expect(pages.map((call) => (call.params as FetchOrdersParams).page)).toEqual([1]);
  });

  // Segment 0 opens the carts, so these cases look at cart requests instead of the orders list.
  it.each([
    ['on the stores section', 0, 'fetchSupermarketCart', 'fetchRestaurantCarts'],
    ['on the restaurants section', 1, 'fetchRestaurantCarts', 'fetchSupermarketCart'],
  ] as const)(
    'on its carts %s asks for that section’s carts once and the other’s not at all',
    async (_label, section, wanted, other) => {
      const repo = new FakeOrdersRepo({
        fetchOrders: () =>
          Promise.resolve(right<Failure, FetchOrdersModel>(FetchOrdersModel.fromJson({ data: [] }))),
      });
      getIt.registerFactory(OrdersBloc, () => ordersBlocOver(repo));
      renderKit(<OrdersScreen initialSectionIndex={section} initialSegmentIndex={0} />);
      await settleInAct();
      // Names are enough here, since the check is about which cart request was made and not about
      // its parameters.
      const names = repo.calls.map((call) => call.name);
      expect(names.filter((name) => name === wanted)).toHaveLength(1);
      expect(names).not.toContain(other);
    },
  );
});
