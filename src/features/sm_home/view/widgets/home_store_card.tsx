import { memo, type ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { getIt } from '@/core/di/get_it';
import { useCardFavourite } from '@/core/favourites/card_favourite';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { CardHeart } from '@/core/widgets/card_heart';
import { CoverBox, SupermarketStoreCardFrame } from '@/core/widgets/supermarket_store_card_frame';

import type { GetNearbyStoresModelStoresItem } from '../../data/models/sm_home_models';
import { ChangeStoreFavoriteParams } from '../../domain/params/sm_home_params';
import { homeStoreOfferText, homeStorePageArgs, homeStoreRatingText } from '../helpers/home_store_values';
import { ChangeStoreFavoriteEvent, SmHomeBloc, type SmHomeState } from '../manager/sm_home_bloc';

const createHomeBloc = () => getIt.get(SmHomeBloc);
const changeStatus = (state: SmHomeState) => state.changeStoreFavoriteStatus;
const changeEvent = (isFavorite: boolean, id: number) =>
  new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(isFavorite, id));

/**
 * One store near the customer: its cover (the default store picture when it has none), a
 * heart, the rating with one decimal, its offer badge and its name on one line. The heart turns
 * at once and back, with the failure's message, when the change fails; a tap opens the store
 * page with the store's header shown at once. A store without an id opens nothing.
 */
export const HomeStoreCard = memo(function HomeStoreCard({
  store,
}: {
  readonly store: GetNearbyStoresModelStoresItem;
}): ReactNode {
  const id = store.id;
  const favourite = useCardFavourite({
    createBloc: createHomeBloc,
    item: store,
    flag: store.isFavorited,
    id,
    status: changeStatus,
    changeEvent,
  });

  const open = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (id === undefined || id <= 0 || !navigator) return;
    favourite.takePageAnswer(await navigator.pushNamed('/store', homeStorePageArgs(store, id)));
  };

  const offer = homeStoreOfferText(store);
  return (
    <SupermarketStoreCardFrame
      testId="sm-home-store-card"
      storeId={id}
      name={store.name}
      canOpen={favourite.canChange}
      onOpen={() => void open()}
      cover={store.cover?.trim() ?? ''}
      missingCover={<DefaultCover />}
      heart={
        // Always the physical top-left corner, whatever the text direction.
        <CardHeart
          favourite={favourite}
          testId="sm-home-store-favourite"
          corner={{ top: 12, left: 12 }}
          diameter={36}
          iconSize={16}
        />
      }
      ratingTestId="sm-home-store-rating"
      ratingText={homeStoreRatingText(store)}
      offerTestId="sm-home-store-offer"
      offer={
        offer === undefined ? undefined : (
          <ServerText style={{ fontSize: 11, fontWeight: 700, color: AppColors.white }}>{offer}</ServerText>
        )
      }
      nameOnOneLine
    />
  );
});

function DefaultCover(): ReactNode {
  return (
    <CoverBox>
      <AppImage
        source="assets"
        path="assets/images/default_store.png"
        size={80}
        fit="contain"
        borderRadius={16}
      />
    </CoverBox>
  );
}
