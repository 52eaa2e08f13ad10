/*
 * Drives the search view through its visible controls and checks three things: the requests that
 * reach a fake repository, the history written to an in-memory store, and what is on screen. One
 * helper builds the whole setting, and each case calls it first with a search type and a starting
 * history. Requests run through a real bloc over the fake repository, so a case settles pending
 * work before it looks at the results. The smart search sheet is scripted: a case resolves each
 * opened sheet by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { right } from '@/common_package/helpers/either';
import { SmartSearch } from '@/core/contracts/smart_search';
import { getIt } from '@/core/di/injection';
import { SearchType } from '@/core/widgets/search_type';
import { browseProductsModelFromJson } from '@/features/sm_discover/data/models/browse_products_model';
import { browseStoresModelFromJson } from '@/features/sm_discover/data/models/browse_stores_model';
import { FakeSmDiscoverRepo, smDiscoverBlocOver } from '@/features/sm_discover/testing/fake_sm_discover_repo';
import { ScriptedSmartSearch } from '@/features/sm_discover/testing/scripted_smart_search';
import { openMemoryStore } from '@/testing/memory_store';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { readSearchHistory, SEARCH_HISTORY_KEY } from '../helpers/search_history';
import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { SmSearchView } from './sm_search_view';

/**
 * Seeds and registers everything before rendering, since the view reads its history during the
 * first render and looks up the smart search when the microphone is tapped.
 */
async function openView(searchType: SearchType, history: string[] = []) {
  const { store } = await openMemoryStore({ [SEARCH_HISTORY_KEY]: JSON.stringify(history) });
  const repo = new FakeSmDiscoverRepo({
    // Both lists answer with one item, enough for the results to have something to show.
    browseProducts: () =>
      Promise.resolve(right(browseProductsModelFromJson({ data: [{ id: 9, name: 'رز' }] }))),
    browseStores: () =>
      Promise.resolve(right(browseStoresModelFromJson({ data: [{ id: 1, name: 'ماركت' }] }))),
  });
  const smartSearch = new ScriptedSmartSearch();
  // The registered blocs and the one handed to the view share one fake repository, so its recorded
  // calls cover both.
  getIt.registerFactory(SmDiscoverBloc, () => smDiscoverBlocOver(repo));
  getIt.registerLazySingleton(SmartSearch, () => smartSearch);
  appNavigatorWith('/main');
  const bloc = smDiscoverBlocOver(repo);
  // Only the revision varies between two calls; bloc and search type stay the same, as when a host
  // rebuilds the view.
  const view = (revision: number) => <SmSearchView bloc={bloc} searchType={searchType} revision={revision} />;
  const rendered = renderKit(view(0));
  // Looked up anew on every call, so a case reads the element that is on screen at that moment.
  const field = () => screen.getByRole('searchbox') as HTMLInputElement;
  // Sets the raw text and presses Enter; trimming is left to the view, which is what the first
  // case relies on.
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
  };
  // Limited to the history group, because the popular words use the same chip test id. It throws
  // while results are shown, as the group is not rendered then.
  const historyWords = () =>
    Array.from(
      screen.getByTestId('sm-search-history').querySelectorAll('[data-testid="sm-search-chip"]'),
    ).map((chip) => chip.textContent);
  // Reads the store's raw entry and not the screen, so it proves that the history was really
  // written.
  const stored = () => readSearchHistory(store.entries.get(SEARCH_HISTORY_KEY));
  return { repo, smartSearch, rendered, view, field, submit, historyWords, stored };
}

// The view is built with its field, grids and cards in each case.
describe('SmSearchView', { timeout: 15_000 }, () => {
  // 'حليب' starts in second place and must move to the front without appearing twice: ['سكر',
  // 'حليب'] becomes ['حليب', 'سكر'].
  it('searches the trimmed text and stores it first; a blank field does nothing', async () => {
    const { repo, submit, stored } = await openView(SearchType.product, ['سكر', 'حليب']);
    submit('   ');
    submit('  حليب ');
    await settleInAct();
    // Comparing the full list of requests also proves that the blank submit before it sent none.
    expect(repo.paramsOf('browseProducts').map((params) => params.getParams())).toEqual([
      { perPage: 10, page: 1, search: 'حليب' },
    ]);
    expect(stored()).toEqual(['حليب', 'سكر']);
    expect(screen.getByTestId('sm-search-results')).toBeTruthy();
  });

  it('a smart search from the microphone searches and stores the joined words; a closed sheet does nothing', async () => {
    const { repo, smartSearch, field, stored } = await openView(SearchType.product);
    fireEvent.click(screen.getByRole('button', { name: 'البحث الصوتي' }));
    // An undefined result stands for a sheet closed without words.
    await act(async () => smartSearch.opened[0]?.resolve(undefined));
    expect(repo.calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'البحث الصوتي' }));
    // This is the second sheet, hence index 1. Its two words must end up as one search text and
    // one history entry, not two.
    await act(async () => smartSearch.opened[1]?.resolve(['رز', 'سكر']));
    await settleInAct();
    expect(field().value).toBe('رز , سكر');
    expect(repo.paramsOf('browseProducts').map((params) => params.getParams()['search'])).toEqual([
      'رز , سكر',
    ]);
    expect(stored()).toEqual(['رز , سكر']);
  });

  it('a store search has no microphone; rebuilt by its host it returns to the suggestions', async () => {
    const { repo, rendered, view, submit, field, historyWords } = await openView(SearchType.store, ['ماركت']);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'البحث الصوتي' })).toBeNull();
    // A tap on a history word searches without reordering.
    fireEvent.click(screen.getByRole('button', { name: 'ماركت' }));
    // One word in the history and none like it among the popular ones keeps the button lookup
    // above unambiguous.
    await settleInAct();
    expect(repo.paramsOf('browseStores').map((params) => params.getParams())).toEqual([
      { page: 1, perPage: 10, search: 'ماركت' },
    ]);
    submit('الشهباء');
    await settleInAct();
    // The results are on screen at this point, so the new revision has something to leave. The
    // field empties, while the history keeps the word just submitted, now in front.
    rendered.rerender(view(1));
    expect(field().value).toBe('');
    expect(historyWords()).toEqual(['الشهباء', 'ماركت']);
  });
});
