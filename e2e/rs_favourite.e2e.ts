/*
 * Checks the favourites tab of the restaurant section: the restaurant grid, the list of meals and
 * the pager that holds both. Each test creates a customer with a chosen number of favourites,
 * opens the shell and the tab, and compares restaurant ids or meal rows with what should be left.
 * State that the screen is not meant to know about yet is written through `customerApi`, and
 * refusals are armed for the session's token just before the action they should hit.
 */
import type { Page } from '@playwright/test';

import { customerApi } from './support/customer_api';
import { type AppDriver, type Backend, expect, test } from './support/fixtures';
import { pullDown } from './support/journeys';
import { openRestaurantShell, queryOf, requestsTo, restaurantCustomer, shellTab } from './support/rs_section';

const SCREENS = 'test-results-rs-favourite/screens';
const RESTAURANTS = '/api/v1/user/favorites/restaurants';

const grid = (page: Page) => page.getByTestId('favourite-restaurants-grid');
/**
 * Ids come in document order, so comparing with `[1, 2, 3]` checks the order as well. A card
 * without the attribute would show up as 0.
 */
const cardIds = (page: Page) =>
  grid(page)
    .getByTestId('store-card')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-restaurant-id'))));

/** Every restaurant of the grid, top to bottom, as the customer scrolls through it. */
async function everyCardId(page: Page): Promise<number[]> {
  // One reading covers just the cards drawn at that moment, so ids are gathered on the way down
  // and repeats skipped. Each step is half the visible height, so a row cut off in one step
  // appears in the next.
  const seen: number[] = [];
  const element = grid(page);
  await element.evaluate((node) => node.scrollTo({ top: 0 }));
  // At half a height per step, 40 steps cover about twenty heights; the limit ends the walk even
  // if the bottom is never reached.
  for (let step = 0; step < 40; step += 1) {
    for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await element.evaluate((node) => {
      // Judged before the scroll below, so the cards at the bottom were read in this same round.
      // The 2 pixels allow for fractional positions: with 600 visible of 1500, a `scrollTop` of
      // 898 already counts as the end.
      const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      node.scrollBy({ top: node.clientHeight / 2 });
      return end;
    });
    if (atEnd) break;
  }
  // Compared as numbers, since the default sort would put 10 before 2. The order on screen is lost
  // here, so this result tells which ids exist, not where they stand.
  return seen.sort((a, b) => a - b);
}

/**
 * Waits for a card, so it suits customers with at least one favourite restaurant; the test of the
 * empty list taps the tab itself.
 */
async function openFavourites(page: Page) {
  await shellTab(page, 'المفضلة').click();
  await expect(grid(page).getByTestId('store-card').first()).toBeVisible();
}

/** Signs in a customer with the restaurants 1, 2 and 3 as favourites and opens them. */
async function openThreeFavourites(page: Page, app: AppDriver, backend: Backend) {
  const session = await restaurantCustomer(app, backend, { favouriteRestaurants: 3 });
  await openRestaurantShell(app);
  await openFavourites(page);
  await expect.poll(() => cardIds(page)).toEqual([1, 2, 3]);
  return session;
}

test.describe('favourites', () => {
  test('taking the heart off a restaurant takes it out of the list at once', async ({
    page,
    app,
    backend,
  }) => {
    await restaurantCustomer(app, backend, { favouriteRestaurants: 2, favouriteProducts: 2 });
    await openRestaurantShell(app);
    await openFavourites(page);
    await page.screenshot({ path: `${SCREENS}/restaurants.png` });
    await expect.poll(() => cardIds(page)).toEqual([1, 2]);
    await grid(page).locator('[data-restaurant-id="1"]').getByTestId('store-card-favourite').click();
    await expect.poll(() => cardIds(page)).toEqual([2]);

    await page.getByRole('tab', { name: 'الوجبات' }).click();
    const meals = page.getByTestId('favourite-meal');
    await expect(meals).toHaveCount(2);
    await page.screenshot({ path: `${SCREENS}/meals.png` });
    await meals.first().getByTestId('favourite-meal-remove').click();
    await expect(meals).toHaveCount(1);
    // The server took them off too.
    await page.reload();
    // The reload starts the app again at its main page, so the section has to be opened anew and
    // its list comes from the server.
    await app.expectRoute('/main');
    await openRestaurantShell(app);
    await openFavourites(page);
    await expect.poll(() => cardIds(page)).toEqual([2]);
  });

  test('a removal the server refuses puts the restaurant back in its place with a message', async ({
    page,
    app,
    backend,
  }) => {
    const session = await openThreeFavourites(page, app, backend);
    // The path ends in the id, so the refusal applies to restaurant 2 alone.
    await backend.control('fail', {
      path: `${RESTAURANTS}/2`,
      count: 1,
      status: 422,
      token: session.token,
      body: { message: 'تعذر حذف المطعم من المفضلة' },
    });
    await grid(page).locator('[data-restaurant-id="2"]').getByTestId('store-card-favourite').click();
    await expect(page.getByText('تعذر حذف المطعم من المفضلة')).toBeVisible();
    // The restaurant must come back between 1 and 3; put back at the end it would give `[1, 3, 2]`
    // and fail.
    await expect.poll(() => cardIds(page)).toEqual([1, 2, 3]);
    await page.screenshot({ path: `${SCREENS}/removal-refused.png` });
  });

  test('after a removal the next pages bring every other favourite once', async ({ page, app, backend }) => {
    const pages = requestsTo(page, RESTAURANTS);
    await restaurantCustomer(app, backend, { favouriteRestaurants: 14 });
    await openRestaurantShell(app);
    await openFavourites(page);
    // Removing 3 moves each later favourite up one place on the server. With ten to a page, say,
    // number 11 becomes the last of page 1, and asking for page 2 alone would skip it.
    await grid(page).locator('[data-restaurant-id="3"]').getByTestId('store-card-favourite').click();
    await expect.poll(() => cardIds(page)).not.toContain(3);
    const expected = Array.from({ length: 14 }, (_, index) => index + 1).filter((id) => id !== 3);
    // Each poll walks the grid from the top again, because a page may arrive during a walk and
    // that walk then ends short. The longer timeout leaves room for several walks.
    await expect.poll(() => everyCardId(page), { timeout: 15_000 }).toEqual(expected);
    await expect(page.getByTestId('favourite-restaurants-grid-more')).toHaveCount(0);
    // The page that now holds the restaurant after the removed one is asked again.
    expect(pages.map((request) => queryOf(request)['page'])).toEqual(['1', '1', '2']);
  });

  test('an empty list can be pulled down to load the favourites added since', async ({
    page,
    app,
    backend,
  }) => {
    const session = await restaurantCustomer(app, backend);
    await openRestaurantShell(app);
    await shellTab(page, 'المفضلة').click();
    const empty = page.getByTestId('favourite-page-0').getByTestId('favourite-empty-state');
    await expect(empty).toBeVisible();
    // Added behind the screen's back, and only after the empty state is visible; earlier, the
    // first load could already have brought it.
    await customerApi(session.token, 'POST', `${RESTAURANTS}/3`, {});

    await pullDown(page, empty);
    await expect.poll(() => cardIds(page)).toEqual([3]);
  });

  test('a refresh that fails shows its message and a retry in place of the list', async ({
    page,
    app,
    backend,
  }) => {
    const session = await openThreeFavourites(page, app, backend);
    // Armed when the three cards are in, so it falls on the refresh. The retry further down gets
    // through because the fault counts for one request.
    await backend.control('fail', {
      path: RESTAURANTS,
      count: 1,
      status: 500,
      token: session.token,
      body: 'html',
    });
    await pullDown(page, grid(page).getByTestId('store-card').first());
    const retry = page.getByTestId('favourite-page-0').getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    // The old cards must not stay under or beside the failure.
    await expect(grid(page)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/refresh-failed.png` });
    await retry.click();
    await expect(grid(page).getByTestId('store-card')).toHaveCount(3);
  });

  test('a favourite meal already in the cart shows so, and its button takes it out instead of adding', async ({
    page,
    app,
    backend,
  }) => {
    const session = await restaurantCustomer(app, backend, { favouriteRestaurants: 1, favouriteProducts: 2 });
    const favourites = await customerApi<{ data: { id: number }[] }>(
      session.token,
      'GET',
      '/api/v1/user/favorites/products?page=1&per_page=10',
    );
    // The ids are read from the server rather than assumed; the first meal goes into the cart, the
    // second serves as the contrast.
    const [inCart, notInCart] = favourites.data.map((meal) => meal.id);
    await customerApi(session.token, 'POST', '/api/v1/user/restaurants/cart/items', {
      productId: inCart,
      quantity: 2,
      quantityMode: 'set',
      modifierIds: [],
      substituteProductId: null,
      specialInstructions: '',
    });
    // Logged from here on to prove that the button of a meal in the cart does not send an add.
    const adds = requestsTo(page, '/api/v1/user/restaurants/cart/items');
    await openRestaurantShell(app);
    await openFavourites(page);
    await page.getByRole('tab', { name: 'الوجبات' }).click();
    // A missing id ends up as the text "undefined" in the selector, which matches no row, so the
    // expectation fails there.
    const meal = (id: number | undefined) =>
      page.locator(`[data-testid="favourite-meal"][data-product-id="${id}"]`);
    await expect(meal(inCart).getByRole('button', { name: 'حذف من السلة' })).toBeVisible();
    await expect(meal(notInCart).getByRole('button', { name: 'طلب الوجبة' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/meal-in-cart.png` });

    await meal(inCart).getByRole('button', { name: 'حذف من السلة' }).click();
    await expect(meal(inCart).getByRole('button', { name: 'طلب الوجبة' })).toBeVisible();
    expect(adds).toHaveLength(0);
    const count = await customerApi<{ productsCount: number }>(
      session.token,
      'GET',
      '/api/v1/user/restaurants/cart/products-count',
    );
    // Two pieces were put in; zero shows that the button removes the whole entry and not one
    // piece.
    expect(count.productsCount).toBe(0);
  });

  test('the sub-tabs follow a swipe, and a tap slides to its tab', async ({ page, app, backend }) => {
    await restaurantCustomer(app, backend, { favouriteRestaurants: 2, favouriteProducts: 2 });
    await openRestaurantShell(app);
    await openFavourites(page);
    const pager = page.getByTestId('favourite-pager');
    const meals = page.getByTestId('favourite-page-1');
    const subTab = (name: string) =>
      page.locator('[data-route="/rsfavourite"]').getByRole('tab', { name, exact: true });
    // Distance of a page's left edge from the pager's: 0 means it fills the pager, while a page at
    // 390 in a pager at 0 gives 390 and lies outside. Without a layout it gives `undefined`, which
    // keeps the polls waiting.
    const inView = async (slot: typeof meals) => {
      const [slotBox, pagerBox] = [await slot.boundingBox(), await pager.boundingBox()];
      return slotBox && pagerBox ? Math.round(slotBox.x - pagerBox.x) : undefined;
    };
    await expect(subTab('المطاعم')).toHaveAttribute('aria-selected', 'true');

    // The meals lie beyond the restaurants, towards the left: the finger moves to the right.
    await swipe(page, pager, 280);
    await expect(subTab('الوجبات')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => inView(meals)).toBe(0);
    await expect(page.getByTestId('favourite-meal')).toHaveCount(2);
    await page.screenshot({ path: `${SCREENS}/swiped-to-meals.png` });

    await swipe(page, pager, -280);
    await expect(subTab('المطاعم')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => inView(page.getByTestId('favourite-page-0'))).toBe(0);

    await subTab('الوجبات').click();
    await expect(subTab('الوجبات')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => inView(meals)).toBe(0);
    // Asked again once the slide has come to rest, since scroll positions passed on the way must
    // not switch the tab back.
    await expect(subTab('الوجبات')).toHaveAttribute('aria-selected', 'true');
    await expect(meals.getByTestId('favourite-meal-remove').first()).toBeInViewport();
  });
});

/** A finger's horizontal swipe across the middle of `target`, `distance` pixels to the right. */
async function swipe(page: Page, target: ReturnType<Page['getByTestId']>, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the pager is not laid out');
  const y = box.y + box.height / 2;
  // Places the start so that the path is centred on the target: for a box 390 wide at 0, a
  // distance of 280 runs from 55 to 335, and -280 runs back from 335 to 55.
  const from = box.x + box.width / 2 - distance / 2;
  // Touches are sent through the DevTools protocol, so the browser handles them as real input and
  // scrolls natively. This session type exists for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten even moves, 28 pixels each for 280, make it a drag; a single jump would give the browser
  // no movement to follow.
  for (let step = 1; step <= 10; step += 1) {
    const x = from + (distance * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
