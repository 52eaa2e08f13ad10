/*
 * Exercises the checkout for both cart kinds, from loading the cart to pressing the confirm
 * button. A shared helper prepares a container over a fake repository, renders the screen and
 * returns the handles a case needs. The cases then compare the repository's recorded calls and the
 * toasts with what each situation should produce.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { ToastComponent } from '@/core/widgets/toast_component';
import { FetchSupermarketCartModel } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import { FetchMerchantCartsModel } from '@/features/orders/data/models/merchant_cart_models';
import { FetchOrdersModel, PlaceRestaurantOrderModel } from '@/features/orders/data/models/orders_api_models';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { NO_DELIVERY_ADDRESS } from '../manager/checkout_address';
import {
  CartFulfillmentTypeChangedEvent,
  FetchRestaurantCartEvent,
  FetchStoreCartEvent,
} from '../manager/orders_event';
import { RestaurantOrderFulfillmentArgs } from './restaurant_order_fulfillment_args';
import RestaurantOrderFulfillmentScreen from './restaurant_order_fulfillment_screen';

afterEach(cleanup);

/**
 * Wraps a value in a repository method that resolves to a success. Every call yields the same
 * value, so repeated requests get identical answers.
 */
const answer =
  <T,>(value: T) =>
  () =>
    Promise.resolve(right<Failure, T>(value));
/**
 * Cart id 4 has to match the id passed to the checkout arguments below, otherwise the screen would
 * have no such cart to show. Both kinds reuse this answer.
 */
const carts = answer(
  FetchMerchantCartsModel.fromJson({ data: [{ id: 4, items: [{ id: 41, quantity: 1 }] }] }),
);
/**
 * Order 70 is also the single entry of the orders list that the fake returns.
 */
const placed = answer(PlaceRestaurantOrderModel.fromJson({ data: { id: 70 } }));

/** The checkout of cart 4 of one kind, on a hub whose server places any order it is sent. */
async function openCheckout(section: 'restaurant' | 'supermarket') {
  const repo = new FakeOrdersRepo({
    fetchRestaurantCarts: carts,
    fetchStoreCarts: carts,
    placeRestaurantOrder: placed,
    placeStoreOrder: placed,
    fetchOrders: answer(FetchOrdersModel.fromJson({ data: [{ id: 70 }] })),
    fetchSupermarketCart: answer(FetchSupermarketCartModel.fromJson({ data: [] })) as () => Promise<
      Either<Failure, FetchSupermarketCartModel>
    >,
  });
  const bloc = ordersBlocOver(repo);
  // Loads the cart of the requested kind into the container first, as the hub would have done,
  // because the checkout borrows a container and reads its cart from there.
  bloc.add(section === 'supermarket' ? new FetchStoreCartEvent() : new FetchRestaurantCartEvent());
  const toast = vi.spyOn(ToastComponent, 'showToast');
  renderKit(<RestaurantOrderFulfillmentScreen args={new RestaurantOrderFulfillmentArgs(bloc, 4, section)} />);
  await settleInAct();
  // Finds the button by its accessible name and waits until the resulting events and requests have
  // settled, so a case can assert right afterwards.
  const place = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'تاكيد الطلب' }));
    await settleInAct();
  };
  const sent = (name: string) => repo.calls.filter((call) => call.name === name);
  return { bloc, place, sent, toast };
}

/**
 * The repository method that must receive the order for each cart kind.
 */
const placements = { restaurant: 'placeRestaurantOrder', supermarket: 'placeStoreOrder' } as const;

describe('the checkout', () => {
  it.each(['restaurant', 'supermarket'] as const)(
    'of a %s cart says a delivery needs an address and sends nothing without one',
    async (section) => {
      const { place, sent, toast } = await openCheckout(section);
      await place();
      // Nothing has chosen an address in this case, so pressing confirm has to stop at the
      // message.
      expect(toast).toHaveBeenCalledWith(NO_DELIVERY_ADDRESS);
      expect(sent(placements[section])).toEqual([]);
    },
  );

  it.each(['restaurant', 'supermarket'] as const)(
    'of a %s cart reloads the orders list once for a placed order',
    async (section) => {
      const { bloc, place, sent } = await openCheckout(section);
      // Pickup needs no address, which lets the order through without choosing one.
      bloc.add(new CartFulfillmentTypeChangedEvent('pickup'));
      await place();
      expect(sent(placements[section])).toHaveLength(1);
      // Exactly one reload: a second one, from the container and the success handling both asking,
      // would fail here.
      expect(sent('fetchOrders')).toHaveLength(1);
    },
  );
});
