/*
 * Mounts the real store page in a navigator and checks what it draws before, during and after its
 * load, and which favourite flag it closes with. Each test registers the scripted stores first,
 * because the page asks for its store as soon as it is mounted. A test then either scripts an
 * answer up front with `answerAt`, or leaves the call pending and resolves it by hand to control
 * what happens before the load ends. The navigator's push result stands for what the caller of the
 * page would receive.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { left } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { SupermarketStoreDetailsStore } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';
import { registerScriptedSmStores, storeAnswer } from '@/features/sm_stores/testing/scripted_sm_stores';
import { mountNavigator, namedRoutes } from '@/testing/navigator_harness';
import { settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';
import { type NavigatorKey, pageRoute } from '@/toolkit/navigator';

import SmStoreDetailsScreen from './sm_store_details_screen';
import { type SmStarterStoreDetailsData, SmStoreDetailsScreenArgs } from './sm_store_details_screen_args';

/**
 * Goes through `fromJson`, so tests can pass raw server values such as `'true'` or `1` and have
 * the model's coercion covered too. The id is 7 unless the given json overrides it, since the
 * spread comes last.
 */
const aStore = (json: Record<string, unknown>) => SupermarketStoreDetailsStore.fromJson({ id: 7, ...json });

/** The store page over a navigator: "/home" below it; gives the navigator and the page's result. */
async function openStorePage(storeId: number, starter?: SmStarterStoreDetailsData) {
  const navigator = mountNavigator({
    navigatorKey: appNavigatorKey as unknown as NavigatorKey,
    // Only "/store" is built here, with its arguments passed on as they were pushed; other names
    // fall through to the harness routes.
    routes: (settings) =>
      settings.name === '/store'
        ? pageRoute(settings, () => (
            <SmStoreDetailsScreen args={settings.arguments as SmStoreDetailsScreenArgs | undefined} />
          ))
        : namedRoutes(settings),
  });
  // Not awaited: this promise settles when the page is popped, which a test does later.
  const result = navigator.pushNamedUnchecked('/store', new SmStoreDetailsScreenArgs(storeId, starter));
  await settleInAct();
  // The result is wrapped in an object on purpose. Returned bare, the async function would wait
  // for it, and so for the page to close, before giving the test anything.
  return { navigator, result };
}

describe('the store page', () => {
  it('draws placeholders without a starter, and the starter at once while the store loads', async () => {
    const { scripted } = registerScriptedSmStores();
    // Id 0 without a starter leaves the header with no data at all, which is a different case from
    // a starter that lacks a rating: "—" here, "0.0(0)" below.
    await openStorePage(0);
    expect(within(screen.getByTestId('sm-store-cover')).getByText('…')).toBeTruthy();
    expect(screen.getByTestId('sm-store-header-rating').textContent).toBe('—');
    expect(screen.getByTestId('sm-store-open-state').textContent).toBe('…');
    expect(screen.getByTestId('sm-store-favourite').hasAttribute('disabled')).toBe(true);
    // The load is asked even for id 0; the page doesn't filter the id before asking.
    expect(scripted.calls.store.map((call) => call.params)).toMatchObject([{ storeId: 0 }]);
  });

  // The chip is the rating to one decimal, then the review count: "4.26" with 12 reviews gives
  // "4.3(12)". When both are absent from the starter they count as zero, giving "0.0(0)".
  it.each<[string, SmStarterStoreDetailsData, string]>([
    ['a rating text', { name: 'ماركت', averageRating: '4.26', totalReviews: 12, isActive: false }, '4.3(12)'],
    ['no rating', { name: 'ماركت' }, '0.0(0)'],
  ])('shows a starter with %s before the answer', async (_name, starter, chip) => {
    // No answer is scripted, so the load stays pending and the spinner is still there beside the
    // starter's header.
    registerScriptedSmStores();
    await openStorePage(7, starter);
    expect(within(screen.getByTestId('sm-store-status')).getByText('ماركت')).toBeTruthy();
    expect(screen.getByTestId('sm-store-header-rating').textContent).toBe(chip);
    expect(screen.getByTestId('sm-store-loading')).toBeTruthy();
  });

  it('shows the failure under the header, and the retry asks again', async () => {
    const { scripted } = registerScriptedSmStores();
    // Must be scripted before the page opens, since the first load is sent on mount.
    scripted.answerAt('store', left(new ServerFailure('تعذر تحميل المتجر', 422)));
    await openStorePage(7, { name: 'ماركت' });
    const failure = screen.getByTestId('sm-store-failure');
    expect(failure.textContent).toContain('تعذر تحميل المتجر');
    // Replaces the scripted failure before the retry is clicked; otherwise the second load would
    // fail as well.
    scripted.answerAt('store', storeAnswer(aStore({ name: 'ماركت', storeHours: [] })));
    fireEvent.click(within(failure).getByRole('button', { name: 'إعادة المحاولة' }));
    await settleInAct();
    // One call from the mount and one from the retry.
    expect(scripted.calls.store).toHaveLength(2);
    expect(screen.queryByTestId('sm-store-failure')).toBeNull();
    // An empty `storeHours` still draws the hours block, with a "not available" text.
    expect(screen.getByTestId('sm-store-hour-lines').textContent).toContain('غير متاح');
  });

  it('shows the loaded store: hours, the address with the phone alone, no products, the info fallbacks', async () => {
    const { scripted } = registerScriptedSmStores();
    // The values are loosely typed on purpose: a text "true", a 1 for closed, a day as a name and
    // as a digit, and the time "9:0". The days are also out of order, and the only offer is
    // inactive.
    scripted.answerAt(
      'store',
      storeAnswer(
        aStore({
          phone: '+963 21 000',
          isActive: 'true',
          storeHours: [
            { dayOfWeek: 'friday', isClosed: 1 },
            { dayOfWeek: '0', openTime: '9:0', closeTime: '17:00' },
          ],
          offers: [{ name: 'منتهي', isActive: false }],
        }),
      ),
    );
    await openStorePage(7);
    const address = screen.getByTestId('sm-store-address');
    expect(address.textContent).toContain('العنوان');
    expect(address.textContent).not.toContain('+963');
    // Sunday ("0") comes before Friday although it was given second, and "9:0" is padded to
    // "09:00". The two lines touch because `textContent` puts nothing between elements.
    expect(screen.getByTestId('sm-store-hour-lines').textContent).toContain(
      'الأحد: 09:00 - 17:00الجمعة: مغلق',
    );
    expect(screen.getByTestId('sm-store-open-state').textContent).toBe('مفتوح الآن');
    // An inactive offer doesn't count, so the whole offers block is absent rather than empty.
    expect(screen.queryByTestId('sm-store-offers')).toBeNull();
    expect(screen.getByTestId('sm-store-no-products').textContent).toBe('لا توجد منتجات');
    const info = screen.getByTestId('sm-store-info');
    expect(info.textContent).toContain('لا يوجد وصف لهذا المتجر.');
    expect(screen.getByTestId('sm-store-info-hours').textContent).toContain('الجمعةمغلق');
  });

  // Columns after the name: the starter's flag, the loaded flag (undefined leaves the load
  // unanswered), whether the heart is tapped, and the value the page must close with. In the last
  // row the tap turns false into true, and the false that loads afterwards must not undo it.
  it.each<[string, boolean, boolean | undefined, boolean, boolean]>([
    ["the starter's flag while nothing has loaded", true, undefined, false, true],
    ["the loaded store's flag", false, true, false, true],
    ["the customer's change, though the store loads after it with the old flag", false, false, true, true],
  ])('closes with %s', async (_name, starterFlag, loadedFlag, tap, closedWith) => {
    const { scripted, favourites } = registerScriptedSmStores();
    const { navigator, result } = await openStorePage(7, { isFavorited: starterFlag });
    // Tapped while the load is still pending, so the store's old flag arrives after the customer's
    // change.
    if (tap) fireEvent.click(screen.getByTestId('sm-store-favourite'));
    await settleInAct();
    if (loadedFlag !== undefined) {
      scripted.calls.store.at(-1)?.answer.resolve(storeAnswer(aStore({ isFavorited: loadedFlag })));
      await settleInAct();
    }
    expect(favourites.changes).toEqual(tap ? [{ kind: 'store', id: 7, isFavorite: !starterFlag }] : []);
    // Leaves by the system's way back, which runs the page's back interceptor rather than the
    // header's button.
    navigator.maybePop();
    expect(await result).toBe(closedWith);
  });

  it('turns a refused heart back with the failure, and the page closes with the value shown', async () => {
    const { favourites } = registerScriptedSmStores();
    // Refuses the next favourite change; set before the tap that triggers it.
    favourites.next = () => Promise.resolve(left(new ServerFailure('لا يمكن الآن', 422)));
    const toasts = captureToasts();
    const { result } = await openStorePage(7, { isFavorited: false });
    const heart = screen.getByTestId('sm-store-favourite');
    fireEvent.click(heart);
    // Checked before anything settles: the heart flips at once and is turned back only when the
    // refusal arrives.
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await settleInAct();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    expect(toasts.mock.calls).toEqual([['لا يمكن الآن', 'error']]);
    // Leaves by the header's button this time, which hands its own flag to the page's close.
    fireEvent.click(screen.getByTestId('sm-store-back'));
    expect(await result).toBe(false);
  });
});
