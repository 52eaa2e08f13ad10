/*
 * Lets the customer choose a point within Aleppo on a map and returns it to the caller through the
 * navigator. `pickAddressFromMap` pushes the screen and hands back the promise of its result. The
 * screen starts from the given point or, when there is none, asks the device and shows a spinner
 * meanwhile. Taps move the picked point, and the confirm button pops the route with it.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { LazyAppMapView } from '@/core/map/lazy_app_map_view';
import type { MapPoint } from '@/core/map/map_point';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { UserLocationService } from '@/features/profile/data/services/user_location_service';
import { useMountedRef } from '@/toolkit/hooks';
import { pageRoute } from '@/toolkit/navigator';

import { ALEPPO_BOUNDS, DEFAULT_MAP_CENTER, isInsideAleppo, pointLine } from '../helpers/address_form';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage } from '../widgets/profile_page';

const MAP_ZOOM = 15;
/**
 * South-west corner first, then north-east, both taken from the same bounds constant.
 */
const CORNERS: readonly [MapPoint, MapPoint] = [
  { latitude: ALEPPO_BOUNDS.south, longitude: ALEPPO_BOUNDS.west },
  { latitude: ALEPPO_BOUNDS.north, longitude: ALEPPO_BOUNDS.east },
];

/** The point the picker starts on: the given one inside the city, else the device's, else the centre. */
const insideOrCentre = (point: MapPoint | undefined): MapPoint =>
  point && isInsideAleppo(point) ? point : DEFAULT_MAP_CENTER;

/** Picks a point inside Aleppo on the map; pops with it, or with nothing from the back button. */
function AddressMapPickerScreen({ initial }: { readonly initial?: MapPoint }): ReactNode {
  const { primary, onPrimary } = useAppColors();
  const mounted = useMountedRef();
  // A given point settles the start at once, without asking the device: one outside the city
  // becomes the centre. With no point, `picked` stays undefined and `resolving` starts true, so
  // the effect below has to fill it.
  const [picked, setPicked] = useState<MapPoint | undefined>(() => initial && insideOrCentre(initial));
  const [resolving, setResolving] = useState(initial === undefined);

  useEffect(() => {
    if (initial !== undefined) return;
    // Belongs to this run of the effect. The cleanup clears it, so a position that arrives after
    // the screen has closed or `initial` has changed is dropped.
    let open = true;
    // A prompt left unanswered does not hold the picker: it opens on the centre after the wait.
    void getIt
      .get(UserLocationService)
      .getCurrentPositionWithin()
      .then(({ latitude, longitude }) => {
        if (!open) return;
        setResolving(false);
        // Both coordinates are compared with undefined rather than tested for truth, so a 0 still
        // counts as a value. If either is missing, or the point lies outside the city, the centre
        // is used.
        setPicked(
          insideOrCentre(
            latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
          ),
        );
      });
    return () => {
      open = false;
    };
  }, [initial]);

  const onTap = (point: MapPoint) => {
    // A tap outside the city leaves the earlier pick in place and just shows the warning, so
    // `picked` holds a point inside the city or the default centre.
    if (isInsideAleppo(point)) setPicked(point);
    else AppToast.showToast('عذراً، يرجى اختيار موقع ضمن مدينة حلب', 'warning');
  };

  // The map is mounted once a start point is known, so it does not open on one place and then jump
  // to another. Afterwards `picked` is both its centre and its single marker, and the line below
  // the map prints the same point.
  return (
    <ProfilePage route="/addaddress/map">
      <PersonalDetailsAppBar title="تحديد الموقع على الخريطة" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: 12 }}>
        {resolving || !picked ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
            <CircularProgress data-testid="map-picker-resolving" sx={{ color: primary }} />
          </div>
        ) : (
          <div style={{ position: 'absolute', inset: 0 }}>
            <LazyAppMapView
              center={picked}
              zoom={MAP_ZOOM}
              centerBounds={CORNERS}
              onTap={onTap}
              markers={[{ id: 'picked', point: picked, title: 'الموقع المحدد' }]}
            />
          </div>
        )}
      </div>
      <div style={{ padding: '10px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {picked && !resolving && (
          <div data-testid="map-picker-point">
            <AppText style={{ fontSize: 12, color: AppColors.textMuted }} textAlign="center">
              {pointLine(picked)}
            </AppText>
          </div>
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={!picked || resolving}
          onClick={() => {
            // The mounted check keeps a late click from popping whichever route is on top after
            // this screen has gone.
            if (picked && mounted.current) appNavigatorKey.current?.pop(picked);
          }}
          sx={{
            height: 46,
            borderRadius: '12px',
            fontFamily: 'inherit',
            fontWeight: 700,
            fontSize: 15,
            backgroundColor: primary,
            color: onPrimary,
          }}
        >
          تأكيد الموقع
        </Button>
      </div>
    </ProfilePage>
  );
}

/** Opens the map picker on the form's point; gives the picked point, or nothing when it was left. */
export function pickAddressFromMap(initial: MapPoint | undefined): Promise<MapPoint | undefined> {
  const navigator = appNavigatorKey.current;
  // Without a navigator the result is undefined, just as when the customer goes back, so callers
  // cannot tell the two apart.
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<MapPoint>(
    pageRoute({ name: '/addaddress/map' }, () => <AddressMapPickerScreen initial={initial} />),
  );
}
