import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { memo, type ReactNode } from 'react';

import { textOf } from '@/common_package/helpers/json_coercion';
import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { useCardFavourite } from '@/core/favourites/card_favourite';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { CardHeart } from '@/core/widgets/card_heart';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { CoverBox, SupermarketStoreCardFrame } from '@/core/widgets/supermarket_store_card_frame';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores';

import type { BrowseStoresModelDataItem } from '../../data/models/browse_stores_model';
import { ChangeStoreFavoriteParams } from '../../domain/params/browse_params';
import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { ChangeStoreFavoriteEvent } from '../manager/sm_discover_event';
import type { SmDiscoverState } from '../manager/sm_discover_state';

/** A free value that is text, else nothing (a cover sent as a record is no picture address). */
const textValue = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The offer badge's text, while the store has an offer. */
export function storeOfferText(store: BrowseStoresModelDataItem): string | undefined {
  const value = store.highestOfferDiscountValue;
  return value === undefined || value === null ? undefined : `خصم ${textOf(value)}%`;
}

/** The store page's arguments: the starter it shows until the store loads. */
export function storePageArgs(store: BrowseStoresModelDataItem, id: number): SmStoreDetailsScreenArgs {
  return new SmStoreDetailsScreenArgs(id, {
    name: store.name,
    cover: textValue(store.cover),
    logo: textValue(store.logo),
    averageRating: store.averageRating,
    totalReviews: store.totalReviews,
    description: store.description,
    // The item's own flag, not the heart's.
    isFavorited: store.isFavorited,
    isActive: store.isActive,
  });
}

const createDiscoverBloc = () => getIt.get(SmDiscoverBloc);
const selectStatus = (state: SmDiscoverState) => state.changeStoreFavoriteStatus;
const changeEvent = (isFavorite: boolean, id: number) =>
  new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(isFavorite, id));

/**
 * One browsed supermarket store: its cover with a heart, its rating, an offer badge while it
 * has one, and its name. A tap opens the store page, whose favourite answer the card takes; a
 * store without an id opens nothing and its heart is disabled.
 */
export const StoreCard = memo(function StoreCard({
  store,
}: {
  readonly store: BrowseStoresModelDataItem;
}): ReactNode {
  const id = store.id;
  const favourite = useCardFavourite({
    createBloc: createDiscoverBloc,
    item: store,
    flag: store.isFavorited,
    id,
    status: selectStatus,
    changeEvent,
  });
  const offer = storeOfferText(store);

  const open = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (id === undefined || id <= 0 || !navigator) return;
    favourite.takePageAnswer(await navigator.pushNamed('/store', storePageArgs(store, id)));
  };

  return (
    <SupermarketStoreCardFrame
      testId="sm-store-card"
      storeId={id}
      name={store.name}
      canOpen={favourite.canChange}
      onOpen={() => void open()}
      cover={textValue(store.cover)?.trim() ?? ''}
      missingCover={<CoverMissing />}
      heart={
        // Always the physical top-left corner, whatever the text direction.
        <CardHeart
          favourite={favourite}
          testId="sm-store-favourite"
          corner={{ top: 12, left: 12 }}
          diameter={36}
          iconSize={16}
        />
      }
      ratingTestId="sm-store-rating"
      ratingText={store.averageRating ?? '0'}
      offerTestId="sm-store-offer"
      offer={offer === undefined ? undefined : <bdi>{offer}</bdi>}
    />
  );
});

function CoverMissing(): ReactNode {
  return (
    <CoverBox>
      <FaGlyph icon={faCircleExclamation} size={22} color={AppColors.textCaption} />
    </CoverBox>
  );
}
