/*
 * Lets the user search for restaurants and pick one in a bottom sheet. The list, load status,
 * error and current choice are read from the bloc, while the typed text stays local until Enter,
 * the search button or a retry sends it as a fetch event. Tapping a row passes that restaurant to
 * close, and the caller gets it through the promise from show. The pick is not written to the bloc
 * here, so storing it is left to the caller.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover';
import { useBlocState } from '@/toolkit/hooks';
import type { Navigator, RouteTable } from '@/toolkit/navigator/navigator';
import { showAppBottomSheet } from '@/toolkit/overlays';

import type { ProfileBloc } from '../manager/profile_bloc';
import { FetchGroupOrderRestaurantsEvent } from '../manager/profile_social_events';
import { useFilledFieldSx } from './filled_fields';
import { GroupOrderPicture } from './group_order_picture';

type Restaurant = FetchDiscoverRestaurantsModelDataItem;

/** The restaurant's picture: the first link it has. */
export const restaurantPictureOf = (restaurant: Restaurant): string | undefined =>
  restaurant.imageUrl ?? restaurant.primaryImage ?? restaurant.image;

/** The names of the restaurant's cuisines, joined; empty without any. */
export const cuisineNamesOf = (restaurant: Restaurant): string =>
  (restaurant.cuisineTypes ?? [])
    .map((type) => type.name)
    .filter((name): name is string => name !== undefined)
    .join(' • ');

function RestaurantRow({
  restaurant,
  chosen,
  onTap,
}: {
  readonly restaurant: Restaurant;
  /**
   * Drives both the pressed state for screen readers and the mark at the end of the row.
   */
  readonly chosen: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  // An empty string leaves the second line out of the row altogether, so no blank line is drawn.
  const cuisines = cuisineNamesOf(restaurant);
  return (
    <ButtonBase
      data-testid="group-order-restaurant-row"
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '12px',
        padding: '10px 4px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <GroupOrderPicture url={restaurantPictureOf(restaurant)} width={48} height={48} radius={10} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textStrong} maxLines={1}>
          {restaurant.name ?? '-'}
        </ServerText>
        {cuisines !== '' && (
          <ServerText style={{ fontSize: 12.5 }} color={AppColors.textCaption} maxLines={1}>
            {cuisines}
          </ServerText>
        )}
      </span>
      {chosen ? (
        <FaGlyph icon={faCircleCheck} size={20} color={primary} />
      ) : (
        <span aria-hidden="true" style={emptyCircle} />
      )}
    </ButtonBase>
  );
}

function PickerSheet({
  bloc,
  close,
}: {
  readonly bloc: ProfileBloc;
  /**
   * The argument is optional: with a restaurant the call reports a pick, without one it reports
   * none.
   */
  readonly close: (restaurant?: Restaurant) => void;
}): ReactNode {
  const { primary } = useAppColors();
  // The field starts empty on each mount, even though the list in the bloc may belong to an
  // earlier search.
  const [search, setSearch] = useState('');
  const status = useBlocState(bloc, (state) => state.groupOrderRestaurantsStatus);
  const restaurants = useBlocState(bloc, (state) => state.groupOrderRestaurants);
  // Selects just the id, so the mark follows the id even when a new search delivers fresh
  // restaurant objects.
  const chosenId = useBlocState(bloc, (state) => state.selectedGroupOrderRestaurant?.id);
  const errorMessage = useBlocState(bloc, (state) => state.errorMessage);
  const fieldSx = useFilledFieldSx(false);
  // Sends the text as it stands, untrimmed and possibly empty. Nothing is returned here; the
  // outcome is seen through the bloc state read above.
  const find = (text: string) => bloc.add(new FetchGroupOrderRestaurantsEvent(text));

  let content: ReactNode;
  // The order of the branches matters: loading hides an older list, and a failure is shown before
  // the list is looked at, so an empty list left by a failed load is not reported as a search
  // without results.
  if (status === BlocStatus.loading) {
    content = (
      <div style={centred}>
        <CircularProgress size={28} aria-label="جار التحميل" />
      </div>
    );
  } else if (status === BlocStatus.failed) {
    // The || replaces an empty message as well as a missing one. Retry sends the text now in the
    // field, which may differ from the search that failed.
    content = (
      <div style={{ ...centred, flexDirection: 'column', gap: 12 }}>
        <AppText style={{ fontSize: 14 }} color={AppColors.errorText} textAlign="center">
          {errorMessage || 'تعذر تحميل المطاعم'}
        </AppText>
        <Button variant="outlined" onClick={() => find(search)} sx={{ fontFamily: 'inherit' }}>
          إعادة المحاولة
        </Button>
      </div>
    );
  } else if (restaurants.length === 0) {
    content = (
      <div style={centred}>
        <AppText style={{ fontSize: 14 }} color={AppColors.textCaption}>
          لا توجد نتائج
        </AppText>
      </div>
    );
  } else {
    // A restaurant without an id is keyed by its index and can still be tapped, but is not marked
    // as chosen. Without the check for undefined, such a row would equal an unset chosenId and
    // show a check mark while nothing is chosen.
    content = (
      <div {...scrollRegion('المطاعم')} style={{ maxHeight: '55dvh', overflowY: 'auto' }}>
        {restaurants.map((restaurant, index) => (
          <div
            key={restaurant.id ?? `row-${index}`}
            style={{ borderTop: index === 0 ? undefined : `1px solid ${AppColors.divider}` }}
          >
            <RestaurantRow
              restaurant={restaurant}
              chosen={restaurant.id !== undefined && restaurant.id === chosenId}
              onTap={() => close(restaurant)}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <div
      data-testid="group-order-restaurant-picker"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 20px' }}
    >
      <AppText variant="titleMedium" fontWeight={700} color={AppColors.textStrong}>
        حدد المطعم
      </AppText>
      <TextField
        fullWidth
        value={search}
        placeholder="ابحث عن مطعم"
        onChange={(event) => setSearch(event.target.value)}
        onKeyDown={(event) => {
          // Takes the value from the input itself, so the search uses what is in the field at the
          // key press and not the text of the last render.
          if (event.key === 'Enter') find((event.target as HTMLInputElement).value);
        }}
        sx={fieldSx}
        slotProps={{
          htmlInput: { 'aria-label': 'ابحث عن مطعم', enterKeyHint: 'search' },
          input: {
            endAdornment: (
              <IconButton aria-label="بحث" onClick={() => find(search)} edge="end">
                <FaGlyph icon={faMagnifyingGlass} size={16} color={primary} />
              </IconButton>
            ),
          },
        }}
      />
      {content}
    </div>
  );
}

/**
 * With border-box the 2px border counts within the 20px, matching the size given to the check
 * glyph, so the text beside it keeps its width when the mark changes.
 */
const emptyCircle = {
  width: 20,
  height: 20,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: `2px solid ${AppColors.textCaption}`,
} as const;

/**
 * Shared by the loading, failed and empty states, so the sheet keeps the same minimum content
 * height while switching between them.
 */
const centred = {
  minHeight: 120,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The sheet that picks the group order's restaurant from the screen's last search. */
export const GroupOrderRestaurantPickerSheet = {
  // The result may be undefined, so a caller has to handle a sheet that ends without a pick.
  show(navigator: Navigator<RouteTable>, bloc: ProfileBloc): Promise<Restaurant | undefined> {
    return showAppBottomSheet<Restaurant>(navigator, (close) => <PickerSheet bloc={bloc} close={close} />);
  },
};
