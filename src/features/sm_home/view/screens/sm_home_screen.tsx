import { type ReactNode, useEffect } from 'react';

import { getIt } from '@/core/di/get_it';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { useBloc } from '@/toolkit/hooks';

import { GetFeaturedOffersEvent, GetNearbyStoresEvent, SmHomeBloc } from '../manager/sm_home_bloc';
import { NearStoresSection } from '../widgets/near_stores_section';
import { OffersCarousel } from '../widgets/offers_carousel';
import { SmHomeAppBar } from '../widgets/sm_home_app_bar';

/**
 * The supermarket home: its bar, fixed, over the featured offers' carousel and the stores near
 * the customer. Each home loads both lists afresh with a container of its own.
 */
export function SmHomeContent(): ReactNode {
  const bloc = useBloc(() => getIt.get(SmHomeBloc));
  useEffect(() => {
    bloc.add(new GetFeaturedOffersEvent());
    bloc.add(new GetNearbyStoresEvent());
  }, [bloc]);

  return (
    <div data-testid="sm-home-screen" style={screenStyle}>
      <SmHomeAppBar />
      <div {...scrollRegion('الصفحة الرئيسية للمتاجر')} style={bodyStyle}>
        <div style={{ paddingTop: 16 }}>
          <OffersCarousel bloc={bloc} />
        </div>
        <div style={{ height: 24 }} />
        <NearStoresSection bloc={bloc} />
      </div>
    </div>
  );
}

const screenStyle = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;
const bodyStyle = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

/** The route "/sm_home": the home tab as a page of its own. */
export default function SmHomeScreen(): ReactNode {
  return (
    <div data-route="/sm_home" style={{ height: '100dvh' }}>
      <SmHomeContent />
    </div>
  );
}
