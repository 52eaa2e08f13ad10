import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { RestaurantSearchContext } from '@/core/widgets/restaurant_search_controls';
import { RsAppSimpleAppBarWithSearch } from '@/core/widgets/rs_app_simple_app_bar_with_search';
import { useBloc, useBlocState } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import { discoverSearchControls } from '../helpers/discover_search_controls';
import { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { DiscoverTabChangedEvent, FetchDiscoverRestaurantsEvent } from '../manager/rs_discover_event';
import { RsDiscoverSearchMode, type RsDiscoverState } from '../manager/rs_discover_state';
import { DiscoverTabBar, type DiscoverTabBarItem } from '../widgets/discover_tab_bar';
import { MealResults } from '../widgets/meal_results';
import { RestaurantResults } from '../widgets/restaurant_results';

/** The six chips of the restaurant list, in the order of their queries. */
export const DISCOVER_TABS: readonly DiscoverTabBarItem[] = [
  { label: 'الكل' },
  { label: 'الأقرب', icon: faLocationDot },
  { label: 'الأعلى تقييماً', icon: 'star' },
  { label: 'الأسرع توصيلاً', icon: faBolt },
  { label: 'يوجد عروض', icon: faTag },
  { label: 'مفتوح الآن', icon: 'clock' },
];

const selectMode = (state: RsDiscoverState) => state.activeSearchMode;
const selectChips = (state: RsDiscoverState) => ({
  mode: state.activeSearchMode,
  tab: state.selectedTabIndex,
});

/**
 * The discover tab of the restaurant section: the search bar with its three modes, the six
 * chips of the restaurant list, and the restaurants or the meals found. Its container lives
 * as long as the screen and starts loading the "الكل" list as it is made.
 */
export default function RsDiscoverScreen(): ReactNode {
  const bloc = useBloc(() => getIt.get(RsDiscoverBloc));
  const searchControls = useMemo(() => discoverSearchControls(bloc), [bloc]);
  useEffect(() => {
    bloc.add(FetchDiscoverRestaurantsEvent.reloading());
  }, [bloc]);
  return (
    <RestaurantSearchContext.Provider value={searchControls}>
      <div data-route="/rs_discover" style={pageStyle}>
        <SearchView bloc={bloc} />
      </div>
    </RestaurantSearchContext.Provider>
  );
}

function SearchView({ bloc }: { readonly bloc: RsDiscoverBloc }): ReactNode {
  // The one field serves every mode; it starts with the text of the mode in force.
  const [controller] = useState(() => {
    const { activeSearchMode, searchQuery, productSearchQuery } = bloc.state;
    return new ValueNotifier(
      activeSearchMode === RsDiscoverSearchMode.restaurant ? searchQuery : productSearchQuery,
    );
  });
  const mode = useBlocState(bloc, selectMode);
  return (
    <>
      <RsAppSimpleAppBarWithSearch
        title="اكتشف"
        hint="حدد ما تود البحث عنه"
        controller={controller}
        smart={mode === RsDiscoverSearchMode.smart}
      />
      <DiscoverChips bloc={bloc} />
      {mode === RsDiscoverSearchMode.restaurant ? (
        <RestaurantResults bloc={bloc} />
      ) : (
        <MealResults bloc={bloc} mode={mode} />
      )}
    </>
  );
}

function DiscoverChips({ bloc }: { readonly bloc: RsDiscoverBloc }): ReactNode {
  const { mode, tab } = useBlocState(bloc, selectChips);
  if (mode !== RsDiscoverSearchMode.restaurant) return <div style={{ height: 16, flexShrink: 0 }} />;
  return (
    <DiscoverTabBar
      items={DISCOVER_TABS}
      initialIndex={0}
      selectedIndex={tab}
      onTap={(index) => bloc.add(new DiscoverTabChangedEvent(index))}
    />
  );
}

const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: AppColors.pageBackground,
  overflow: 'hidden',
} as const;
