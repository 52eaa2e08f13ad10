/*
 * Drives the orders bloc with events over a fake repository and checks both the states it emits
 * and the requests it makes. Answers come in two ways: from an array that gives up one entry per
 * call, or from queue(), whose deferred answers a test resolves by hand to choose the order of
 * arrival. settle() lets the pending work run before the state is read. Small view functions
 * reduce the state to the fields a test cares about, and recordStates collects these views from
 * the moment it is called.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { CouponCheckModel } from '@/features/orders/data/models/coupon_check_model';
import { FetchSupermarketCartModelDataItem } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
  RestaurantCartDataModel,
} from '@/features/orders/data/models/merchant_cart_models';
import { FetchOrdersModel, PlaceRestaurantOrderModel } from '@/features/orders/data/models/orders_api_models';
import type { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import type { PlaceRestaurantOrderParams } from '@/features/orders/domain/params/place_order_params';
import { GetSingleSupermarketCartParams } from '@/features/orders/domain/params/supermarket_cart_params';
import { FakeOrdersRepo, type OrdersAnswers } from '@/features/orders/testing/fake_orders_repo';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { AddressListItem, AddressType } from '@/features/profile';
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import {
  ApplyMerchantCartCouponEvent,
  CartFulfillmentTypeChangedEvent,
  CartSelectedAddressChangedEvent,
  ClearMerchantCartCouponEvent,
  DeleteRestaurantCartItemEvent,
  FetchOrdersEvent,
  FetchRestaurantCartEvent,
  GetSingleSupermarketCartEvent,
  OrdersSectionChangedEvent,
  PlaceRestaurantOrderEvent,
  PlaceStoreOrderEvent,
  SelectRestaurantCartEvent,
  UpdateRestaurantCartItemEvent,
} from './orders_event';
import type { OrdersState } from './orders_state';

const fail = (message: string): Either<Failure, never> => left(new ServerFailure(message, 500));
/**
 * Without meta the answer names neither a page size nor a total.
 */
const ordersPage = (ids: number[], meta?: object) =>
  right<Failure, FetchOrdersModel>(FetchOrdersModel.fromJson({ data: ids.map((id) => ({ id })), meta }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const cart = (id: number, lines: number[], total = 100) =>
  RestaurantCartDataModel.fromJson({
    id,
    items: lines.map((line) => ({ id: line, quantity: 1 })),
    amounts: { subtotal: total, total },
  });
const cartsAnswer = (...carts: RestaurantCartDataModel[]) =>
  right<Failure, FetchMerchantCartsModel>(new FetchMerchantCartsModel({ data: carts }));
/**
 * Called with no argument, this is a successful answer that carries no cart, which is different
 * from a failure.
 */
const cartAnswer = (data?: RestaurantCartDataModel) =>
  right<Failure, FetchRestaurantCartModel>(new FetchRestaurantCartModel({ data }));

/** Answers each call of `name` with the next deferred the test settles. */
function queue<T>() {
  // Entries stand in call order, so pending[0] belongs to the first request however late it is
  // answered.
  const pending: { params: unknown; answer: Deferred<T> }[] = [];
  return {
    pending,
    // Handed to the fake repository as the method itself. It records the parameters and returns a
    // promise that stays open until the test resolves it.
    answer: (params?: unknown) => {
      const answer = deferred<T>();
      pending.push({ params, answer });
      return answer.promise;
    },
  };
}

function setup(answers: OrdersAnswers = {}) {
  const repo = new FakeOrdersRepo(answers);
  const bloc = ordersBlocOver(repo);
  return { repo, bloc };
}

const listView = (state: OrdersState) => ({
  tab: state.selectedTabIndex,
  status: state.orders.status,
  ids: state.orders.list.map((order) => order.id),
  end: state.orders.isEndPage,
});

describe('OrdersBloc orders list', () => {
  it('drops the old section’s late answer after a section change and loads the new section', async () => {
    const pages = queue<Either<Failure, FetchOrdersModel>>();
    const { bloc } = setup({ fetchOrders: pages.answer as OrdersAnswers['fetchOrders'] });
    // This first load stays unanswered while the section changes. Recording starts after it, so
    // the expected sequence holds only what the second section change causes.
    bloc.add(new OrdersSectionChangedEvent(0));
    const seen = recordStates(bloc, listView);

    bloc.add(new OrdersSectionChangedEvent(1));
    // No settle comes before this, so the second request must already have been made when add
    // returns. Otherwise the optional chaining would skip the answer and the success state would
    // be missing.
    pages.pending[1]?.answer.resolve(ordersPage([21, 22]));
    await settle();
    // The supermarket's three orders arrive when the restaurant tab is already loaded; they must
    // not add a fourth state to the sequence.
    pages.pending[0]?.answer.resolve(ordersPage([1, 2, 3]));
    await settle();

    expect(pages.pending.map((p) => (p.params as FetchOrdersParams).section)).toEqual([
      'supermarket',
      'restaurant',
    ]);
    seen.expectSequence([
      { tab: 1, status: BlocStatus.init, ids: [], end: false },
      { tab: 1, status: BlocStatus.loading, ids: [], end: false },
      { tab: 1, status: BlocStatus.success, ids: [21, 22], end: true },
    ]);
  });

  it('pages on from the loaded count, takes the page size from the answer, and stops at a short page', async () => {
    // Ten, ten and seven orders make 27. Only the first answer gives a total, which must survive
    // the later pages, and the last one has no page size, so its seven orders are judged short
    // against the ten learned before.
    const answers = [
      ordersPage(range(1, 10), { per_page: 10, total: 27 }),
      ordersPage(range(11, 10), { per_page: 10 }),
      ordersPage(range(21, 7)),
    ];
    const { repo, bloc } = setup({ fetchOrders: () => Promise.resolve(answers.shift() ?? ordersPage([])) });
    bloc.add(new OrdersSectionChangedEvent(1));
    await settle();
    bloc.add(FetchOrdersEvent.more());
    await settle();
    bloc.add(FetchOrdersEvent.more());
    await settle();
    // The list has already ended, so this request must not reach the repository: the pages asked
    // for stay 1, 2 and 3.
    bloc.add(FetchOrdersEvent.more());
    await settle();

    const pagesAsked = repo.calls.map((call) => (call.params as FetchOrdersParams).page);
    expect(pagesAsked).toEqual([1, 2, 3]);
    expect(listView(bloc.state)).toEqual({
      tab: 1,
      status: BlocStatus.success,
      ids: range(1, 27),
      end: true,
    });
    expect(bloc.state.orders.total).toBe(27);
  });

  it('keeps the loaded orders on screen through a silent refresh and shows only the new first page', async () => {
    const answers = [ordersPage([1, 2]), ordersPage([3, 1, 2])];
    const { bloc } = setup({ fetchOrders: () => Promise.resolve(answers.shift() ?? ordersPage([])) });
    bloc.add(new OrdersSectionChangedEvent(1));
    await settle();
    const before = bloc.state.orders.list;
    const seen = recordStates(bloc, listView);

    bloc.add(FetchOrdersEvent.silently());
    await settle();

    // A single state is expected: the silent refresh shows no loading step and does not empty the
    // list on the way.
    seen.expectSequence([{ tab: 1, status: BlocStatus.success, ids: [3, 1, 2], end: true }]);
    // Order 1 moves from index 0 to index 1 but must remain the very same object, so toBe compares
    // identity and not just content.
    expect(bloc.state.orders.list[1]).toBe(before[0]);
  });

  it('keeps the items and marks the list failed when a page fails', async () => {
    // Ten orders without a page size must still count as a full page; if they ended the list, the
    // second request would not be made and its failure would not show.
    const answers = [ordersPage(range(1, 10)), fail('تعذر')];
    const { bloc } = setup({ fetchOrders: () => Promise.resolve(answers.shift() ?? ordersPage([])) });
    bloc.add(new OrdersSectionChangedEvent(0));
    await settle();
    bloc.add(FetchOrdersEvent.more());
    await settle();
    expect(listView(bloc.state)).toMatchObject({ status: BlocStatus.failed, ids: range(1, 10) });
    expect(bloc.state.errorMessage).toBe('تعذر');
  });
});

const cartsView = (state: OrdersState) => ({
  ids: state.restaurantCarts.map((c) => c.id),
  selected: state.restaurantCart?.id,
  busy: state.isMutatingCartItem,
  error: state.restaurantCartErrorMessage,
});

async function blocWithCarts(answers: OrdersAnswers, ...carts: RestaurantCartDataModel[]) {
  // The given answers are spread last, so a test can replace the default cart load. The bloc is
  // returned with that load finished and the first cart selected.
  const made = setup({ fetchRestaurantCarts: () => Promise.resolve(cartsAnswer(...carts)), ...answers });
  made.bloc.add(new FetchRestaurantCartEvent());
  await settle();
  return made;
}

describe('OrdersBloc restaurant carts', () => {
  it('loads the carts and selects the first; a failed load empties them', async () => {
    const answers = [cartsAnswer(cart(1, [11]), cart(2, [21])), fail('لا سلة')];
    const { bloc } = setup({ fetchRestaurantCarts: () => Promise.resolve(answers.shift() ?? cartsAnswer()) });
    const seen = recordStates(bloc, cartsView);
    bloc.add(new FetchRestaurantCartEvent());
    await settle();
    bloc.add(new SelectRestaurantCartEvent(2));
    bloc.add(new FetchRestaurantCartEvent());
    await settle();
    // This view leaves out the load status, so the start of the second load looks like a repeat of
    // the entry before it. It shows that carts and selection stay in place while loading and go
    // only when the failure arrives.
    seen.expectSequence([
      { ids: [], selected: undefined, busy: false, error: undefined },
      { ids: [1, 2], selected: 1, busy: false, error: undefined },
      { ids: [1, 2], selected: 2, busy: false, error: undefined },
      { ids: [1, 2], selected: 2, busy: false, error: undefined },
      { ids: [], selected: undefined, busy: false, error: 'لا سلة' },
    ]);
  });

  it('puts the server’s cart in place after a quantity change; a cart left empty goes, selecting none', async () => {
    const replies = [cartAnswer(cart(1, [11, 12], 300)), cartAnswer(cart(1, []))];
    const { bloc, repo } = await blocWithCarts(
      { updateCartItemQuantity: () => Promise.resolve(replies.shift() ?? cartAnswer()) },
      cart(1, [11]),
      cart(2, [21]),
    );
    const seen = recordStates(bloc, cartsView);
    bloc.add(new UpdateRestaurantCartItemEvent(1, 11, 3));
    await settle();
    expect(bloc.state.restaurantCarts[0]?.amounts?.total).toBe(300);
    bloc.add(new UpdateRestaurantCartItemEvent(1, 11, 2));
    await settle();
    seen.expectSequence([
      { ids: [1, 2], selected: 1, busy: true, error: undefined },
      { ids: [1, 2], selected: 1, busy: false, error: undefined },
      { ids: [1, 2], selected: 1, busy: true, error: undefined },
      { ids: [2], selected: undefined, busy: false, error: undefined },
    ]);
    expect(repo.calls.filter((c) => c.name === 'updateCartItemQuantity').map((c) => c.params)).toMatchObject([
      { cartId: 1, itemId: 11, quantity: 3 },
      { cartId: 1, itemId: 11, quantity: 2 },
    ]);
  });

  it('keeps the server’s quantity and says why when a change fails, busy until the last of two overlapping changes', async () => {
    const updates = queue<Either<Failure, FetchRestaurantCartModel>>();
    const { bloc } = await blocWithCarts(
      { updateCartItemQuantity: updates.answer as OrdersAnswers['updateCartItemQuantity'] },
      cart(1, [11]),
    );
    // Both changes are under way before either is answered. The first failure leaves one running,
    // so the cart must still be busy; a plain on/off flag would already have been cleared.
    bloc.add(new UpdateRestaurantCartItemEvent(1, 11, 2));
    bloc.add(new UpdateRestaurantCartItemEvent(1, 11, 3));
    updates.pending[0]?.answer.resolve(fail('الكمية غير متاحة'));
    await settle();
    expect(cartsView(bloc.state)).toEqual({ ids: [1], selected: 1, busy: true, error: 'الكمية غير متاحة' });
    // The loaded quantity was 1 and the changes asked for 2 and 3, so the state must not take over
    // a quantity before the server has accepted it.
    expect(bloc.state.restaurantCarts[0]?.items[0]?.quantity).toBe(1);
    updates.pending[1]?.answer.resolve(fail('الكمية غير متاحة'));
    await settle();
    expect(bloc.state.isMutatingCartItem).toBe(false);
  });

  it('takes the cart out when the carts read after a removal answered without a cart show it gone, and selects the first cart left', async () => {
    // The removal is answered without a cart, so its answer alone cannot tell what is left. The
    // second list, read afterwards, lacks cart 1, and that takes it out and moves the selection to
    // cart 2.
    const carts = [cartsAnswer(cart(1, [11]), cart(2, [21])), cartsAnswer(cart(2, [21]))];
    const { bloc } = setup({
      fetchRestaurantCarts: () => Promise.resolve(carts.shift() ?? cartsAnswer()),
      deleteCartItem: () => Promise.resolve(cartAnswer()),
    });
    bloc.add(new FetchRestaurantCartEvent());
    await settle();
    bloc.add(new DeleteRestaurantCartItemEvent(1, 11));
    await settle();
    expect(cartsView(bloc.state)).toEqual({ ids: [2], selected: 2, busy: false, error: undefined });
  });
});

/** A saved address as the address chooser hands it back. */
const savedAddress = (id: string): AddressListItem =>
  new AddressListItem({ id, locationName: 'المنزل', address: 'x', type: AddressType.home, isDefault: false });

describe('OrdersBloc placing orders', () => {
  const placed = right<Failure, PlaceRestaurantOrderModel>(
    PlaceRestaurantOrderModel.fromJson({ data: { id: 70 } }),
  );

  // Both rows choose the same address, so the fulfillment type alone decides what is sent. Pickup
  // must send an explicit null, and delivery turns the text '12' into the number 12. No event sets
  // the receive mode, so 'immediate' is what the bloc starts with.
  it.each([
    [
      'pickup sends no address',
      'pickup',
      savedAddress('12'),
      { fulfillmentType: 'pickup', receiveMode: 'immediate', addressId: null },
    ],
    [
      'delivery sends the address id as a number',
      'delivery',
      savedAddress('12'),
      { fulfillmentType: 'delivery', receiveMode: 'immediate', addressId: 12 },
    ],
  ])('a restaurant order for %s', async (_name, type, address, body) => {
    const { bloc, repo } = await blocWithCarts(
      { placeRestaurantOrder: () => Promise.resolve(placed) },
      cart(1, [11]),
    );
    // The order event names only the cart; type and address have to be in the state before it is
    // added.
    bloc.add(new CartFulfillmentTypeChangedEvent(type));
    bloc.add(new CartSelectedAddressChangedEvent(address));
    bloc.add(new PlaceRestaurantOrderEvent(1));
    await settle();
    const call = repo.calls.find((c) => c.name === 'placeRestaurantOrder');
    expect((call?.params as PlaceRestaurantOrderParams).getBody()).toEqual(body);
  });

  it('places one order for a double tap, then drops the cart, selects the next and reloads the orders', async () => {
    const placing = queue<Either<Failure, PlaceRestaurantOrderModel>>();
    const { bloc, repo } = await blocWithCarts(
      {
        placeRestaurantOrder: placing.answer as OrdersAnswers['placeRestaurantOrder'],
        fetchCleaningOrders: () => Promise.resolve(left(new ServerFailure('-', 500))),
        fetchOrders: () => Promise.resolve(ordersPage([70])),
      },
      cart(1, [11]),
      cart(2, [21]),
    );
    // The second tap comes while the first order is unanswered and must be dropped. The loading
    // status is checked without a settle, since it has to be set by the time add returns.
    bloc.add(new PlaceRestaurantOrderEvent(1));
    bloc.add(new PlaceRestaurantOrderEvent(1));
    expect(bloc.state.placeOrderStatus).toBe(BlocStatus.loading);
    placing.pending[0]?.answer.resolve(placed);
    await settle();

    // One pending entry means one request was sent, so the single answer above settles the whole
    // double tap.
    expect(placing.pending).toHaveLength(1);
    expect(cartsView(bloc.state)).toMatchObject({ ids: [2], selected: 2 });
    expect(bloc.state.placeOrderStatus).toBe(BlocStatus.success);
    expect(bloc.state.placedRestaurantOrder?.id).toBe(70);
    // Loading the carts asks for no orders, so this one call is the reload that follows the
    // placement.
    expect(repo.calls.filter((c) => c.name === 'fetchOrders')).toHaveLength(1);
  });

  it('sends the coupon only while its result says it applies', async () => {
    // The answered code has blanks around it while the event sends 'SAVE'. Finding ' SAVE ' in the
    // order body shows that the code comes from the check's result and not from what was typed.
    const coupon = (isAvailable: boolean) =>
      right<Failure, CouponCheckModel>(
        CouponCheckModel.fromJson({ data: { couponCode: ' SAVE ', isAvailable } }),
      );
    const checks = [coupon(false), coupon(true)];
    const { bloc, repo } = await blocWithCarts(
      {
        checkRestaurantCoupon: () => Promise.resolve(checks.shift() ?? coupon(false)),
        // Each placement is refused, which keeps cart 1 for the second round; a success would drop
        // it.
        placeRestaurantOrder: () => Promise.resolve(left(new ServerFailure('مرفوض', 422))),
      },
      cart(1, [11]),
    );
    bloc.ensureMerchantCouponHandlers();
    // Repeating the call must not make one event start two checks: the first round would then use
    // up both queued answers.
    bloc.ensureMerchantCouponHandlers();
    const codes: unknown[] = [];
    // Round one gets the coupon that does not apply, so its order has no code; round two gets the
    // one that does.
    for (let round = 0; round < 2; round += 1) {
      bloc.add(new ApplyMerchantCartCouponEvent(1, 'restaurant', 'SAVE'));
      await settle();
      bloc.add(new PlaceRestaurantOrderEvent(1));
      await settle();
      const calls = repo.calls.filter((c) => c.name === 'placeRestaurantOrder');
      codes.push((calls.at(-1)?.params as PlaceRestaurantOrderParams).getBody()['couponCode']);
    }
    expect(codes).toEqual([undefined, ' SAVE ']);
    expect(bloc.state.placeOrderErrorMessage).toBe('مرفوض');
  });

  it('refuses a store delivery without a usable address, sending nothing', async () => {
    const { bloc, repo } = setup();
    // The id 'home' is no whole number. No fulfillment type is chosen here, so the refusal also
    // shows that a new bloc starts with delivery.
    bloc.add(new CartSelectedAddressChangedEvent(savedAddress('home')));
    bloc.add(new PlaceStoreOrderEvent(3));
    await settle();
    // The address is checked before anything is sent, so the fake repository must have seen no
    // call at all.
    expect(repo.calls).toEqual([]);
    expect(bloc.state.placeStoreOrderStatus).toBe(BlocStatus.failed);
    expect(bloc.state.placeStoreOrderErrorMessage).toBe('يرجى اختيار عنوان توصيل صالح');
  });
});

describe('OrdersBloc coupons', () => {
  // The store status is part of the view so that a restaurant check writing to the store side
  // would be noticed.
  const couponView = (state: OrdersState) => ({
    status: state.couponStatus,
    available: state.couponData?.isAvailable,
    reason: state.couponData?.reason,
    error: state.couponErrorMessage,
    store: state.storeCouponStatus,
  });

  it('checks against the restaurant side for any section but "supermarket", with a refusal as a success', async () => {
    // A coupon that does not apply is still a successful answer, with its reason in the data; only
    // the second answer is a failure with an error message.
    const answers = [
      right<Failure, CouponCheckModel>(
        CouponCheckModel.fromJson({ data: { isAvailable: false, reason: 'expired' } }),
      ),
      fail('تعذر'),
    ];
    const { bloc, repo } = setup({
      checkRestaurantCoupon: () => Promise.resolve(answers.shift() ?? fail('-')),
    });
    bloc.ensureMerchantCouponHandlers();
    const seen = recordStates(bloc, couponView);
    // An unrelated section and a code with blanks: the request must go out as 'restaurant' with
    // the code trimmed to 'OFF'.
    bloc.add(new ApplyMerchantCartCouponEvent(4, 'cleaning', '  OFF  '));
    await settle();
    bloc.add(new ApplyMerchantCartCouponEvent(4, 'restaurant', 'OFF'));
    await settle();
    // No settle follows, so the clearing has to reach the state before the sequence is checked.
    bloc.add(new ClearMerchantCartCouponEvent('restaurant'));

    expect(repo.calls.map((c) => (c.params as { getBody(): object }).getBody())).toEqual([
      { section: 'restaurant', couponCode: 'OFF', cartId: 4 },
      { section: 'restaurant', couponCode: 'OFF', cartId: 4 },
    ]);
    // Shared by the five expected states, with later keys overriding it. In the third state the
    // reason is undefined again: starting a new check drops the previous result at once.
    const idle = { available: false, reason: undefined, error: undefined, store: undefined };
    seen.expectSequence([
      { status: BlocStatus.loading, ...idle },
      { status: BlocStatus.success, ...idle, reason: 'expired' },
      { status: BlocStatus.loading, ...idle },
      { status: BlocStatus.failed, ...idle, error: 'تعذر' },
      { status: BlocStatus.init, ...idle },
    ]);
  });
});

describe('OrdersBloc coupon answers that arrive late', () => {
  // Amounts are kept consistent: SAVE10 takes 1250 off 12500 and leaves 11250, and HALF takes 6250
  // and leaves the same.
  const accepted = (code: string, discount: number) =>
    right<Failure, CouponCheckModel>(
      CouponCheckModel.fromJson({
        data: {
          couponCode: code,
          isAvailable: true,
          amounts: { subtotal: 12_500, discount, total: 12_500 - discount },
        },
      }),
    );
  const view = (state: OrdersState) => ({
    restaurant: [state.couponStatus, state.couponData?.couponCode],
    store: [state.storeCouponStatus, state.storeCouponData?.couponCode],
  });

  // Each row gives an action to run while the first check is open, the order in which the checks
  // are answered, and the final view. In the second row, [1, 0] answers HALF first and SAVE10
  // late, so the late answer must not replace HALF. The third row shows that clearing one kind
  // does not cancel the other kind's check.
  it.each([
    [
      'the code edited while its check ran: the field is cleared, the old answer is dropped',
      (bloc: ReturnType<typeof setup>['bloc']) => bloc.add(new ClearMerchantCartCouponEvent('restaurant')),
      [0],
      { restaurant: [BlocStatus.init, undefined], store: [undefined, undefined] },
    ],
    [
      'a second code checked before the first answered: only the second counts, whatever the order',
      (bloc: ReturnType<typeof setup>['bloc']) =>
        bloc.add(new ApplyMerchantCartCouponEvent(4, 'restaurant', 'HALF')),
      [1, 0],
      { restaurant: [BlocStatus.success, 'HALF'], store: [undefined, undefined] },
    ],
    [
      'another cart kind cleared meanwhile: the answer still counts for its own kind',
      (bloc: ReturnType<typeof setup>['bloc']) => bloc.add(new ClearMerchantCartCouponEvent('supermarket')),
      [0],
      { restaurant: [BlocStatus.success, 'SAVE10'], store: [BlocStatus.init, undefined] },
    ],
  ])('%s', async (_name, meanwhile, answerOrder, expected) => {
    const checks = queue<Either<Failure, CouponCheckModel>>();
    const { bloc } = setup({
      checkRestaurantCoupon: checks.answer as OrdersAnswers['checkRestaurantCoupon'],
    });
    bloc.ensureMerchantCouponHandlers();
    bloc.add(new ApplyMerchantCartCouponEvent(4, 'restaurant', 'SAVE10'));
    meanwhile(bloc);
    // Indexes match the order of the requests: 0 answers SAVE10 and 1 answers HALF, where a second
    // check was made.
    const answers = [accepted('SAVE10', 1250), accepted('HALF', 6250)];
    for (const index of answerOrder) {
      checks.pending[index]?.answer.resolve(answers[index] as Either<Failure, CouponCheckModel>);
      // Settling after each answer lets the bloc handle one fully before the next arrives, so the
      // order in the row is the order it sees.
      await settle();
    }
    expect(view(bloc.state)).toEqual(expected);
  });
});

describe('OrdersBloc one store cart', () => {
  it('shows the newest load of the cart when an older one answers after it', async () => {
    const loads = queue<Either<Failure, FetchSupermarketCartModelDataItem>>();
    const { bloc } = setup({
      getSingleSupermarketCart: loads.answer as OrdersAnswers['getSingleSupermarketCart'],
    });
    // The quantity is the only difference between the answers, so it tells which load ended up on
    // screen.
    const withQuantity = (quantity: number) =>
      right<Failure, FetchSupermarketCartModelDataItem>(
        FetchSupermarketCartModelDataItem.fromJson({ id: 3, items: [{ id: 31, quantity }] }),
      );
    // Two loads of the same cart overlap. The second is answered first with 3, then the first with
    // 2; the state must still show 3, because the order of asking counts and not the order of
    // arrival.
    bloc.add(new GetSingleSupermarketCartEvent(new GetSingleSupermarketCartParams(3)));
    bloc.add(new GetSingleSupermarketCartEvent(new GetSingleSupermarketCartParams(3)));
    loads.pending[1]?.answer.resolve(withQuantity(3));
    await settle();
    loads.pending[0]?.answer.resolve(withQuantity(2));
    await settle();
    expect(bloc.state.singleSupermarketCartStatus).toBe(BlocStatus.success);
    expect(bloc.state.singleSupermarketCart?.items?.[0]?.quantity).toBe(3);
  });
});
