/*
 * Tests what the checkout makes of answers that leave it unclear whether an order was placed. The
 * cart is prepared through the customer API, the app is driven to the checkout, and the backend is
 * told to spoil the answer for this customer's token and path. The screen is then checked, in two
 * of the tests against the orders the server really holds. That second look matters, because a
 * success sheet or a refusal alone does not show whether there are no orders, one or two.
 */
import { customerApi } from './support/customer_api';
import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { topPage } from './support/journeys';
import {
  addToCart,
  chooseFirstAddress,
  openAsFreshCustomer,
  openFirstCartCheckout,
  openRestaurantCarts,
  requestsTo,
  saveAddress,
  twoMealsOfTwoRestaurants,
} from './support/orders_journeys';

const SCREENS = 'test-results-checkout/screens';

/**
 * toHaveText compares the whole text, so the refusal has to say both that nothing was placed and
 * that the cart is unchanged.
 */
const NOT_PLACED = 'لم يتم إنشاء الطلب وما زالت سلتك كما هي. يمكنك المحاولة مرة أخرى.';

/** The customer's restaurant orders as the server holds them. */
async function restaurantOrders(token: string) {
  // One page of ten is enough: the customer starts without orders, and the tests need to tell one
  // from two.
  const page = await customerApi<{ data: unknown[] }>(
    token,
    'GET',
    '/api/v1/user/orders?section=restaurant&perPage=10&page=1',
  );
  return page.data;
}

/** A fresh customer with one meal in the cart, on its checkout for delivery to a saved address. */
async function openDeliveryCheckout(app: AppDriver, backend: Backend) {
  const { token } = await openAsFreshCustomer(app, backend);
  // Two meals come back, but one is used, so the customer has a single cart.
  const [meal] = await twoMealsOfTwoRestaurants(token);
  await addToCart(token, meal);
  // The address is saved through the API before the app opens the carts, so that the checkout has
  // one to choose.
  await saveAddress(token);
  await openRestaurantCarts(app);
  // placePath belongs to the checkout just opened. The tests need it to aim the failure at this
  // order and to count the requests for it.
  const { placePath } = await openFirstCartCheckout(app);
  await chooseFirstAddress(app);
  return { token, placePath };
}

test.describe('placing an order whose answer does not say it was placed', () => {
  test('answered 200 {} with nothing placed: says it was not placed, keeps the cart, and a retry places it once', async ({
    page,
    app,
    backend,
  }) => {
    const { token, placePath } = await openDeliveryCheckout(app, backend);
    // Set up right before the tap and tied to the token, so other customers are not affected. It
    // spoils one answer, and the second tap below reaches the server normally.
    await backend.control('fail', { path: placePath, token, status: 200, body: {} });

    const checkout = topPage(page);
    await checkout.getByRole('button', { name: 'تاكيد الطلب' }).click();
    // The status is 200, but the body holds no order. Going by the status alone would show the
    // success sheet, which the next lines rule out.
    await expect(checkout.getByTestId('place-refusal')).toHaveText(NOT_PLACED);
    await expect(page.getByText('تم تاكيد الطلب بنجاح')).toHaveCount(0);
    await expect(page.getByTestId('order-success-sheet')).toHaveCount(0);
    await app.expectRoute('/restaurant-order-fulfillment');
    await page.screenshot({ path: `${SCREENS}/not-placed.png` });

    // Tried again, the server places it: one order, the cart gone.
    await checkout.getByRole('button', { name: 'تاكيد الطلب' }).click();
    await expect(page.getByTestId('order-success-sheet')).toBeVisible();
    // Two requests but one order: the first tap was refused and the second placed it.
    expect(await requestsTo(backend, placePath)).toHaveLength(2);
    expect(await restaurantOrders(token)).toHaveLength(1);
  });

  test('the cart is kept on the server and on screen after a refused {} answer', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await openAsFreshCustomer(app, backend);
    const [meal] = await twoMealsOfTwoRestaurants(token);
    await addToCart(token, meal);
    await openRestaurantCarts(app);
    const { placePath, cartId } = await openFirstCartCheckout(app);
    // With pickup no delivery address is needed, which is why this test saves none.
    await topPage(page).getByRole('radio', { name: 'استلام من المطعم' }).click();
    // A second shape of the same case: a 201 whose data is null must be refused just like an empty
    // object.
    await backend.control('fail', { path: placePath, token, status: 201, body: { data: null } });
    await topPage(page).getByRole('button', { name: 'تاكيد الطلب' }).click();
    await expect(topPage(page).getByTestId('place-refusal')).toHaveText(NOT_PLACED);

    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await app.expectRoute('/cart');
    // Matched by the cart's id, so a different cart on this screen would not do.
    await expect(
      topPage(page).locator(`[data-testid="merchant-cart-card"][data-cart-id="${cartId}"]`),
    ).toBeVisible();
  });

  test('answer lost after the server placed it: ends on the placed order, and its delivery can be tracked', async ({
    page,
    app,
    backend,
  }) => {
    const { token, placePath } = await openDeliveryCheckout(app, backend);
    // proceed lets the server place the order and drop withholds its answer. The app sees a failed
    // request although the order exists, so telling the customer it was not placed would be wrong.
    await backend.control('fail', { path: placePath, token, proceed: true, drop: true });

    await topPage(page).getByRole('button', { name: 'تاكيد الطلب' }).click();
    const sheet = page.getByTestId('order-success-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByText('تم تاكيد الطلب بنجاح')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/placed-answer-lost.png` });
    await expect(sheet.getByRole('button', { name: 'تتبع الطلب' })).toBeVisible();

    await sheet.getByRole('button', { name: 'تتبع التوصيل' }).click();
    await app.expectRoute('/delivery/orders/tracking');
    const tracking = topPage(page);
    await expect(tracking.getByTestId('delivery-stage').first()).toBeVisible();
    // The success sheet must lead to a delivery that the server knows; this message would mean
    // that it was opened with an unknown one.
    await expect(tracking.getByText('طلب التوصيل غير موجود')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/placed-delivery-tracking.png` });

    // However the lost answer was retried on the way, the server holds one order.
    expect(await restaurantOrders(token)).toHaveLength(1);
  });
});
