/*
 * Switches between browsing and searching inside one page. A request from the browse view either
 * opens the search view for the chosen type or first opens the smart search sheet, whose words
 * become a product query. Each such change goes through one helper that also raises the revision
 * handed to the search view. Back takes the reverse path while the search view is shown.
 */
import { type ReactNode, useCallback, useState } from 'react';

import { SmartSearch } from '@/core/contracts/smart_search';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { SearchType } from '@/core/widgets/search_type';
import { useBloc, useMountedRef } from '@/toolkit/hooks';
import { useBackInterceptor } from '@/toolkit/navigator';

import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { SmMainDiscoverView } from '../widgets/sm_main_discover_view';
import { SmSearchView } from '../widgets/sm_search_view';
import type { SmDiscoverScreenParams } from './sm_discover_screen_params';

export interface SmDiscoverScreenProps {
  readonly args: SmDiscoverScreenParams;
}

interface DiscoverState {
  /** 0 the browse view, 1 the search view. */
  readonly view: 0 | 1;
  readonly searchType: SearchType;
  /**
   * Set by a smart search and dropped on back, so a type picked afterwards opens without the
   * earlier words.
   */
  readonly query?: string;
  /** Counts the screen's changes: the search view returns to its suggestions on each. */
  readonly revision: number;
}

/**
 * The supermarket's discover tab: the browse view and the search view over one state
 * container, both kept while hidden. Back from the search view returns to the browse view.
 */
export function SmDiscoverContent({ args }: SmDiscoverScreenProps): ReactNode {
  const bloc = useBloc(() => getIt.get(SmDiscoverBloc));
  const mounted = useMountedRef();
  const [state, setState] = useState<DiscoverState>({ view: 0, searchType: SearchType.product, revision: 0 });
  // Callers return the state without its revision and the count is added here, so none can forget
  // it: opening a search gives 1, going back gives 2. The updater form reads the latest state,
  // which lets the callback keep one identity.
  const change = useCallback(
    (next: (current: DiscoverState) => Omit<DiscoverState, 'revision'>) =>
      setState((current) => ({ ...next(current), revision: current.revision + 1 })),
    [],
  );

  const onSearchRequested = useCallback(
    async (type: SearchType) => {
      if (type !== SearchType.smartSearch) {
        change((current) => ({ ...current, searchType: type, view: 1 }));
        return;
      }
      // The sheet opens over the app's navigator; without one the request is dropped.
      const navigator = appNavigatorKey.current;
      if (!navigator) return;
      const words = await getIt.get(SmartSearch).openSheet(navigator, { isSupermarket: true });
      // The screen may have gone while the sheet was open, and a dismissed sheet or an empty list
      // of words must leave the view as it is.
      if (!mounted.current || !words || words.length === 0) return;
      // The words "a" and "b" become the query "a , b".
      change(() => ({ view: 1, searchType: SearchType.product, query: words.join(' , ') }));
    },
    [change, mounted],
  );

  useBackInterceptor(state.view === 1, () =>
    change((current) => ({ view: 0, searchType: current.searchType })),
  );

  // The search view's key joins type and query, so a change of either mounts it afresh, while
  // reopening the same pair keeps its state and changes just the revision.
  return (
    <div data-route="/sm_discover" data-discover-view={state.view} style={stackStyle}>
      <div
        style={state.view === 0 ? shownStyle : hiddenStyle}
        aria-hidden={state.view === 0 ? undefined : true}
      >
        <SmMainDiscoverView
          bloc={bloc}
          initiallyExpanded={args.initiallyExpanded}
          onSearchRequested={(type) => void onSearchRequested(type)}
        />
      </div>
      <div
        style={state.view === 1 ? shownStyle : hiddenStyle}
        aria-hidden={state.view === 1 ? undefined : true}
      >
        <SmSearchView
          key={`${state.searchType}|${state.query ?? ''}`}
          bloc={bloc}
          searchType={state.searchType}
          {...(state.query === undefined ? {} : { query: state.query })}
          revision={state.revision}
        />
      </div>
    </div>
  );
}

/** The route "/sm_discover": the discover tab as a page of its own. */
export default function SmDiscoverScreen({ args }: SmDiscoverScreenProps): ReactNode {
  // The content takes 100% of its parent's height, so as a page it needs a parent with a definite
  // one.
  return (
    <div style={{ height: '100dvh' }}>
      <SmDiscoverContent args={args} />
    </div>
  );
}

const stackStyle = { position: 'relative', height: '100%', minHeight: 0 } as const;
const shownStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;
/**
 * `display` comes after the spread so that it overrides the shown style's flex.
 */
const hiddenStyle = { ...shownStyle, display: 'none' } as const;
