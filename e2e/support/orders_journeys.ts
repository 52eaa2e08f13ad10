import { customerApi } from './customer_api';
import { type AppDriver, type Backend, expect } from './fixtures';
import { topPage } from './journeys';

interface Session {
  readonly token: string;
  readonly customerId: number;
}

/** A new signed-in customer with empty carts, the app open on the main shell. */
export async function openAsFreshCustomer(app: AppDriver, backend: Backend): Promise<Session> {
  return app.openWithSession(await backend.control<Session>('restaurants/customer', {}));
}

/** A GET, or a POST of `body`, as the signed-in customer. */
function api<T>(token: string, path: string, body?: unknown): Promise<T> {
  return customerApi<T>(token, body === undefined ? 'GET' : 'POST', path, body);
}

/** Two meals of the first meal page that come from two restaurants. */
export async function twoMealsOfTwoRestaurants(token: string): Promise<[number, number]> {
  const page = await api<{ data: { id: number; restaurant: { id: number } | null }[] }>(
    token,
    '/api/v1/user/restaurants/products/search?page=1&perPage=10',
  );
  const first = page.data[0];
  const second = page.data.find((meal) => meal.restaurant?.id !== first?.restaurant?.id);
  if (!first || !second) throw new Error('The seed has no two meals of two restaurants on its first page');
  return [first.id, second.id];
}

/** Puts one piece of each meal into the customer's carts, as the product card does. */
export async function addToCart(token: string, ...productIds: number[]): Promise<void> {
  for (const productId of productIds) {
    await api(token, '/api/v1/user/restaurants/cart/items', {
      productId,
      quantity: 1,
      quantityMode: 'increment',
      modifierIds: [],
      substituteProductId: null,
      specialInstructions: '',
    });
  }
}

/** The requests the stand-in received on `path`, oldest first. */
export async function requestsTo(backend: Backend, path: string) {
  const log = await backend.control<{ data: { method: string; path: string; body: unknown }[] }>(
    `requests?path=${encodeURIComponent(path)}`,
  );
  return log.data.filter((entry) => entry.method !== 'OPTIONS');
}

/** Opens the restaurant carts as the cart button of a restaurant screen does. */
export async function openRestaurantCarts(app: AppDriver) {
  await app.pushNamed('/rs_discover', 1);
  await app.expectRoute('/rs_discover');
  await topPage(app.page).getByRole('button', { name: 'السلة' }).click();
  await app.expectRoute('/cart');
  await expect(app.page.getByTestId('merchant-cart-card').first()).toBeVisible();
}

/** A delivery address of the customer's in Aleppo, saved through the API; gives its id. */
export async function saveAddress(token: string): Promise<number> {
  const saved = await customerApi<{ data: { id: unknown } }>(token, 'POST', '/api/v1/user/addresses', {
    label: 'المنزل',
    mobile: '944000001',
    city: 'حلب',
    neighborhood: 'الجميلية',
    street: 'شارع النيل',
    floor: '',
    directions: 'قرب الحديقة',
    isDefault: true,
    latitude: 36.2134,
    longitude: 37.1456,
  });
  return Number(saved.data.id);
}

/** On the checkout: opens the address book in selection mode and takes its first address. */
export async function chooseFirstAddress(app: AppDriver) {
  await topPage(app.page).getByRole('button', { name: 'تغيير' }).click();
  await app.expectRoute('/myaddresses');
  await topPage(app.page).getByText('اختيار هذا العنوان').first().click();
  await app.expectRoute('/restaurant-order-fulfillment');
  await expect(topPage(app.page).getByTestId('location-main')).toContainText('الجميلية');
}

/** Opens the checkout of the first restaurant cart card; gives the cart's id and its order path. */
export async function openFirstCartCheckout(app: AppDriver) {
  const card = topPage(app.page).getByTestId('merchant-cart-card').first();
  const cartId = Number(await card.getAttribute('data-cart-id'));
  await card.getByRole('button', { name: 'تحديد طريقة استلام الطلب' }).click();
  await app.expectRoute('/restaurant-order-fulfillment');
  return { cartId, placePath: `/api/v1/user/restaurants/carts/${cartId}/orders` };
}
