import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, type ReactNode, useCallback, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppToast } from '@/common_package/widgets/app_toast';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { useBloc, useBlocListener, useMountedRef } from '@/toolkit/hooks';

import type { GetNearbyStoresModelStoresItem } from '../../data/models/sm_home_models';
import { ChangeStoreFavoriteParams } from '../../domain/params/sm_home_params';
import { homeStoreOfferText, homeStorePageArgs, homeStoreRatingText } from '../helpers/home_store_values';
import { ChangeStoreFavoriteEvent, SmHomeBloc, type SmHomeState } from '../manager/sm_home_bloc';

// What the store page answered about a store's favourite, kept beside the item (the items are
// the answer's frozen values): a card made again from the item starts from it.
const pageAnswers = new WeakMap<object, boolean>();

const changeStatus = (state: SmHomeState) => state.changeStoreFavoriteStatus;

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
  const { error } = useAppColors();
  const id = store.id;
  const canChange = id !== undefined && id > 0;
  const bloc = useBloc(() => getIt.get(SmHomeBloc));
  const mounted = useMountedRef();
  const [isFavorite, setIsFavorite] = useState(() => pageAnswers.get(store) ?? store.isFavorited ?? false);
  const current = useRef(isFavorite);
  const show = useCallback((value: boolean) => {
    current.current = value;
    setIsFavorite(value);
  }, []);

  useBlocListener(
    bloc,
    (state) => {
      show(!current.current);
      AppToast.showToast(state.errorMessage ?? '', 'error');
    },
    (previous, next) =>
      changeStatus(previous) !== changeStatus(next) && changeStatus(next) === BlocStatus.failed,
  );

  const toggle = () => {
    if (!canChange) return;
    const next = !current.current;
    show(next);
    bloc.add(new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(next, id)));
  };

  const open = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    if (!canChange || !navigator) return;
    const answer = await navigator.pushNamed('/store', homeStorePageArgs(store, id));
    if (typeof answer !== 'boolean' || !mounted.current) return;
    pageAnswers.set(store, answer);
    show(answer);
  };

  const cover = store.cover?.trim() ?? '';
  const offer = homeStoreOfferText(store);
  return (
    <div data-testid="sm-home-store-card" data-store-id={id} style={cardStyle}>
      <ButtonBase
        aria-label={cleanServerText(store.name ?? 'متجر')}
        disabled={!canChange}
        onClick={() => void open()}
        sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: '24px' }}
      />
      <div style={coverStyle}>
        {cover === '' ? (
          <DefaultCover />
        ) : (
          <AppImage source="network" path={cover} fit="cover" fill placeholder={<DefaultCover />} />
        )}
      </div>
      {/* Always the physical top-left corner, whatever the text direction. */}
      <ButtonBase
        aria-label={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        aria-pressed={isFavorite}
        data-testid="sm-home-store-favourite"
        disabled={!canChange}
        onClick={(event) => {
          event.stopPropagation();
          toggle();
        }}
        style={{ position: 'absolute', top: 12, left: 12, width: 36, height: 36 }}
        sx={heartSx}
      >
        {isFavorite ? (
          <FaGlyph icon={faHeart} size={14} color={error} />
        ) : (
          <OutlineIcon name="heart" size={16} color={AppColors.textMuted} />
        )}
      </ButtonBase>
      <div style={textsStyle}>
        <div style={chipsRowStyle}>
          <span data-testid="sm-home-store-rating" style={ratingChipStyle}>
            <bdi>{homeStoreRatingText(store)}</bdi>
            <FaGlyph icon={faStar} size={11} color={AppColors.storeRatingText} />
          </span>
          {offer === undefined ? null : (
            <span data-testid="sm-home-store-offer" style={offerBadgeStyle}>
              <FaGlyph icon={faTag} size={10} color={AppColors.white} />
              <ServerText style={{ fontSize: 11, fontWeight: 700, color: AppColors.white }}>
                {offer}
              </ServerText>
            </span>
          )}
        </div>
        <ServerText
          style={{ fontSize: 12, fontWeight: 700, color: AppColors.textStrong }}
          maxLines={1}
          overflow="ellipsis"
        >
          {store.name ?? ''}
        </ServerText>
      </div>
    </div>
  );
});

function DefaultCover(): ReactNode {
  return (
    <span style={defaultCoverStyle}>
      <AppImage
        source="assets"
        path="assets/images/default_store.png"
        size={80}
        fit="contain"
        borderRadius={16}
      />
    </span>
  );
}

const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 24,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

// Taps on the cover and the texts reach the card's button beneath them.
const coverStyle: CSSProperties = {
  height: 95,
  flexShrink: 0,
  overflow: 'hidden',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  pointerEvents: 'none',
};

const defaultCoverStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};

const heartSx = {
  borderRadius: '50%',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  zIndex: 1,
  '&.Mui-disabled': { opacity: 0.5 },
} as const;

const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 10,
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};

const chipsRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 4,
  minWidth: 0,
};

const ratingChipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.storeRatingTint,
  color: AppColors.storeRatingText,
  fontSize: 12,
  fontWeight: 700,
};

const offerBadgeStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  minWidth: 0,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.primaryContainer,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};
