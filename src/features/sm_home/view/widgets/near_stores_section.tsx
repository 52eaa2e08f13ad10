import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { type CSSProperties, type ReactNode } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { LoadingGrid } from '@/core/widgets/loading_grid';
import { useBlocState } from '@/toolkit/hooks';

import { GetNearbyStoresEvent, type SmHomeBloc, type SmHomeState } from '../manager/sm_home_bloc';
import { HomeStoreCard } from './home_store_card';

export const NO_NEAR_STORES_TEXT = 'لا يوجد متاجر قريبة منك';
const CELL_HEIGHT = 180;

const selectNearby = (state: SmHomeState) => state.nearbyStoresStatus;

/**
 * The home's second section: the stores near the customer as a two-column grid that scrolls
 * with the home; a placeholder grid while they load, the failure with a retry, or a line when
 * there are none. It is drawn again only when the nearby stores' progress changes.
 */
export function NearStoresSection({ bloc }: { readonly bloc: SmHomeBloc }): ReactNode {
  const status = useBlocState(bloc, selectNearby);
  // Drawn again only when the status changes: the stores and message are read with it.
  const { nearbyStores, errorMessage } = bloc.state;
  const stores = nearbyStores?.stores ?? [];

  let body: ReactNode = null;
  if (status === BlocStatus.loading) {
    body = (
      <div data-testid="sm-near-stores-loading">
        <LoadingGrid
          itemHeight={CELL_HEIGHT}
          borderRadius={24}
          itemCount={6}
          crossAxisCount={2}
          mainAxisSpacing={11}
          crossAxisSpacing={17}
        />
      </div>
    );
  } else if (status === BlocStatus.failed) {
    body = (
      <div data-testid="sm-near-stores-failure">
        <FailureWidget message={errorMessage ?? ''} onRetry={() => bloc.add(new GetNearbyStoresEvent())} />
      </div>
    );
  } else if (status === BlocStatus.success && stores.length === 0) {
    body = (
      <div data-testid="sm-near-stores-empty" style={{ paddingBlock: 24 }}>
        <AppText style={{ fontSize: 14, color: AppColors.textCaption }} textAlign="center">
          {NO_NEAR_STORES_TEXT}
        </AppText>
      </div>
    );
  } else if (status === BlocStatus.success) {
    body = (
      <div data-testid="sm-near-stores-grid" style={gridStyle}>
        {stores.map((store, index) => (
          <div key={store.id ?? `store-${index}`} style={cellStyle}>
            <HomeStoreCard store={store} />
          </div>
        ))}
      </div>
    );
  }

  return (
    <section aria-labelledby="sm-near-stores-title" style={{ paddingInline: 16, paddingBottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
        <FaGlyph icon={faLocationDot} size={15} color={AppColors.secondary} />
        <h2 id="sm-near-stores-title" style={titleStyle}>
          متاجر قريبة منك
        </h2>
      </div>
      {body}
    </section>
  );
}

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: 16,
  fontWeight: 700,
  color: AppColors.textStrong,
};

const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  rowGap: 11,
  columnGap: 17,
};

const cellStyle: CSSProperties = {
  height: CELL_HEIGHT,
  minWidth: 0,
  // A row out of view is neither laid out nor painted.
  contentVisibility: 'auto',
  containIntrinsicBlockSize: `${CELL_HEIGHT}px`,
};
