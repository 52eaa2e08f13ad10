import { type ReactNode, useEffect, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import { useBloc } from '@/toolkit/hooks';

import { SmFavoriteBloc } from '../manager/sm_favorite_bloc';
import { SmFavoriteProductsTab, SmFavoriteStoreTab } from '../widgets/favorite_tabs';
import { SimpleAppBarWithTabBar } from '../widgets/simple_app_bar_with_tab_bar';

const TABS = ['منتجات', 'متاجر'] as const;

/**
 * The customer's favourite products and stores, each in a paged grid under its tab. Both load
 * when the screen first shows; a heart turned off keeps its item listed until the next load.
 */
export function SmFavoriteContent(): ReactNode {
  const bloc = useBloc(() => getIt.get(SmFavoriteBloc));
  const [tab, setTab] = useState(0);
  useEffect(() => {
    bloc.add(SmFavoriteBloc.firstProductsPage());
    bloc.add(SmFavoriteBloc.firstStoresPage());
  }, [bloc]);
  const panel = (index: number, content: ReactNode) => (
    <div
      role="tabpanel"
      aria-label={TABS[index]}
      aria-hidden={index === tab ? undefined : true}
      data-testid={`sm-favorite-tab-${index}`}
      style={{ ...panelStyle, display: index === tab ? 'flex' : 'none' }}
    >
      {content}
    </div>
  );
  return (
    <div data-testid="sm-favorite-screen" style={screenStyle}>
      <SimpleAppBarWithTabBar title="المفضلة" tabs={TABS} onTap={setTab} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {panel(0, <SmFavoriteProductsTab bloc={bloc} />)}
        {panel(1, <SmFavoriteStoreTab bloc={bloc} />)}
      </div>
    </div>
  );
}

/** The route "/sm_favorite": the favourites tab as a page of its own. */
export default function SmFavoriteScreen(): ReactNode {
  return (
    <div data-route="/sm_favorite" style={{ height: '100dvh' }}>
      <SmFavoriteContent />
    </div>
  );
}

const screenStyle = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;
const panelStyle = { position: 'absolute', inset: 0, flexDirection: 'column' } as const;
