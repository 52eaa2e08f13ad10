/*
 * Drives the discover screen through a real navigator, with a fake repository and a scripted smart
 * search behind the locator. Each case opens the screen with the shared helper, acts through
 * buttons, back or the sheet's answer, then reads the shown view from the `data-discover-view`
 * attribute. The helper registers the fakes before it pushes the route, because the screen
 * resolves its container while it is built.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { right } from '@/common_package/helpers/either';
import { SmartSearch } from '@/core/contracts/smart_search';
import { getIt } from '@/core/di/injection';
import { browseProductsModelFromJson } from '@/features/sm_discover/data/models/browse_products_model';
import { browseStoresModelFromJson } from '@/features/sm_discover/data/models/browse_stores_model';
import { FakeSmDiscoverRepo, smDiscoverBlocOver } from '@/features/sm_discover/testing/fake_sm_discover_repo';
import { ScriptedSmartSearch } from '@/features/sm_discover/testing/scripted_smart_search';
import { openMemoryStore } from '@/testing/memory_store';
import { installAppNavigator, mountNavigator, stackOf } from '@/testing/navigator_harness';
import { settleInAct } from '@/testing/render_kit';
import { nextFrame } from '@/toolkit/frame';
import { pageRoute } from '@/toolkit/navigator';

import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import SmDiscoverScreen from './sm_discover_screen';
import { SmDiscoverScreenParams } from './sm_discover_screen_params';

async function openScreen() {
  await openMemoryStore();
  const repo = new FakeSmDiscoverRepo({
    browseStores: () =>
      Promise.resolve(right(browseStoresModelFromJson({ data: [{ id: 1, name: 'ماركت' }] }))),
    browseProducts: () =>
      Promise.resolve(right(browseProductsModelFromJson({ data: [{ id: 9, name: 'رز' }] }))),
  });
  const smartSearch = new ScriptedSmartSearch();
  // The container comes from a factory over the shared repository, while the smart search is the
  // very instance returned to the test, which can therefore answer the sheets the screen opens.
  getIt.registerFactory(SmDiscoverBloc, () => smDiscoverBlocOver(repo));
  getIt.registerLazySingleton(SmartSearch, () => smartSearch);
  const navigator = mountNavigator({
    routes: (settings) =>
      settings.name === '/sm_discover'
        ? pageRoute(settings, () => <SmDiscoverScreen args={new SmDiscoverScreenParams(0, true)} />)
        : pageRoute(settings, () => null),
  });
  // The screen opens the sheet over the app's navigator.
  installAppNavigator(navigator);
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for the
  // pushed route's result.
  act(() => void navigator.pushNamed('/sm_discover'));
  await settleInAct();
  // Looks the element up on every call, so it reports the current view and gives undefined once
  // the screen has left the document.
  const shownView = () =>
    document.querySelector('[data-route="/sm_discover"]')?.getAttribute('data-discover-view');
  return { repo, smartSearch, navigator, shownView };
}

// The whole screen with its views is built in each case: heavier than a widget's test.
describe('SmDiscoverScreen', { timeout: 15_000 }, () => {
  it('shows the search view for a kind of search, and back returns to browsing without leaving', async () => {
    const { navigator, shownView } = await openScreen();
    expect(shownView()).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'عن متجر' }));
    expect(shownView()).toBe('1');
    expect(screen.getByRole('searchbox', { name: 'ابحث عن متجر' })).toBeTruthy();

    // This first back is taken by the screen's interceptor: the view goes from 1 to 0 and the
    // stack keeps both routes. The second finds the interceptor inactive and pops the page.
    act(() => void navigator.maybePop());
    expect(shownView()).toBe('0');
    expect(stackOf(navigator)).toEqual(['/home', '/sm_discover']);
    act(() => void navigator.maybePop());
    expect(stackOf(navigator)).toEqual(['/home']);
  });

  it('a smart search with words searches products for the joined words; a dismissed sheet changes nothing', async () => {
    const { repo, smartSearch, shownView } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'بحث الذكي' }));
    // An undefined answer plays the dismissed sheet. The async `act` lets the code awaiting the
    // sheet run on before the view is checked.
    await act(async () => smartSearch.opened[0]?.resolve(undefined));
    expect(shownView()).toBe('0');

    fireEvent.click(screen.getByRole('button', { name: 'بحث الذكي' }));
    // Index 1, because the dismissed sheet was opening 0.
    await act(async () => smartSearch.opened[1]?.resolve(['رز', 'سكر']));
    // The search view runs its query after its first frame.
    await act(() => nextFrame());
    await settleInAct();
    expect(shownView()).toBe('1');
    expect((screen.getByRole('searchbox', { name: 'ابحث عن منتج' }) as HTMLInputElement).value).toBe(
      'رز , سكر',
    );
    // Comparing the whole list also proves that exactly one product request was sent, so the
    // dismissed sheet caused none.
    expect(repo.paramsOf('browseProducts').map((params) => params.getParams())).toEqual([
      { perPage: 10, page: 1, search: 'رز , سكر' },
    ]);
  });
});
