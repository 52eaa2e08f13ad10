// The service address on the booking screens: the choice, which fills in the customer's default
// address once nothing is chosen yet, and the plain display of an address. Each fetches the
// addresses with a profile container of its own.
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { getIt } from '@/core/di/get_it';
import type { AddressListItem } from '@/core/models/address_list_item';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { kitFontSize } from '@/core/widgets/field_styles';
import { ShimmerWidget } from '@/core/widgets/shimmer_widget';
import {
  FetchAddressesEvent,
  FetchAddressesParams,
  ProfileBloc,
  type ProfileState,
} from '@/features/profile';
import { useBloc, useBlocListener, useBlocState, useValueListenable } from '@/toolkit/hooks';
import type { ValueNotifier } from '@/toolkit/notifiers';

/**
 * Both exported widgets start here: the hook gets the bloc and asks it for the addresses, then
 * hands it back so the caller can read its state or listen to it.
 */
function useAddressesBloc(): ProfileBloc {
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  // The request is a side effect, so it waits until after the render. It depends on `bloc` alone:
  // a redraw with the same bloc sends no second request, while a new bloc gets its own.
  useEffect(() => {
    bloc.add(new FetchAddressesEvent(new FetchAddressesParams()));
  }, [bloc]);
  return bloc;
}

/**
 * `init` counts as loading because the first render happens before the effect above has asked for
 * anything. Without it the card would flash its "choose an address" text before the placeholder.
 * Any other status, success or not, shows the card.
 */
const isLoading = (state: ProfileState) =>
  state.addressesStatus === BlocStatus.init || state.addressesStatus === BlocStatus.loading;

/**
 * Uses the same `cardStyle` as the real card, so the frame stays put when the addresses arrive.
 * `withButton` keeps the button's place only where the card will have one.
 */
function AddressPlaceholder({ withButton }: { readonly withButton: boolean }): ReactNode {
  return (
    <div data-testid="cl_address_loading" style={cardStyle} aria-busy="true" aria-label="يتم تحميل العناوين">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ShimmerWidget width={24} height={24} borderRadius={12} />
        <ShimmerWidget width={110} height={14} borderRadius={7} />
        {withButton ? <ShimmerWidget width={48} height={26} borderRadius={10} /> : null}
      </div>
      <ShimmerWidget width={Infinity} height={52} borderRadius={12} />
    </div>
  );
}

/**
 * The shared drawing behind both exported widgets. It holds no state: whether there is a button
 * depends on `action`, and how the button is coloured depends on `actionLooksActive`.
 */
function AddressCard({
  title,
  subtitle,
  action,
  actionLooksActive,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Undefined leaves the button out altogether.
   */
  readonly action?: () => void;
  /**
   * Picks the button's text and background colours and nothing else; it does not disable the
   * button.
   */
  readonly actionLooksActive: boolean;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <section data-testid="cl_address_card" aria-label="عنوان الخدمة" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FaGlyph icon={faLocationDot} size={16} color={primary} />
        <h2 style={titleStyle}>عنوان الخدمة</h2>
        {action ? (
          <ButtonBase
            data-testid="cl_address_choose"
            onClick={action}
            sx={{
              paddingInline: '12px',
              minHeight: 32,
              borderRadius: '10px',
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: kitFontSize(13),
              color: actionLooksActive ? AppColors.accentText : AppColors.textMuted,
              backgroundColor: actionLooksActive ? AppColors.offerTint : AppColors.disabledFill,
            }}
          >
            عرض
          </ButtonBase>
        ) : null}
      </div>
      <div style={boxStyle}>
        <ServerText style={{ fontWeight: 700, fontSize: 14, color: AppColors.textStrong }}>
          {title}
        </ServerText>
        <ServerText style={{ fontSize: 13, color: AppColors.textCaption }}>{subtitle}</ServerText>
      </div>
    </section>
  );
}

/**
 * The chosen address, and "عرض" to choose another. When the addresses arrive and nothing is
 * chosen yet, the default address is put in `address` and `onDefaultApplied` runs; an address
 * the customer chose is never replaced.
 */
export function CleaningAddressSelectWidget({
  address,
  onSelect,
  onDefaultApplied,
}: {
  /**
   * Owned by the host and shared with it: this widget reads the choice from it and also writes the
   * default into it.
   */
  readonly address: ValueNotifier<AddressListItem | undefined>;
  readonly onSelect: () => void;
  /**
   * Runs only after the automatic fill, not when the host puts an address in the notifier itself.
   */
  readonly onDefaultApplied?: () => void;
}): ReactNode {
  const bloc = useAddressesBloc();
  const loading = useBlocState(bloc, isLoading);
  // Subscribes to the notifier, so the card redraws both when the listener below fills it and when
  // the host changes it.
  const chosen = useValueListenable(address);
  // The last argument lets the listener run only when the address status changes. Later states
  // that stay on success do not apply the default again, so an address cleared by the host stays
  // empty until the status changes once more.
  useBlocListener(
    bloc,
    (state) => {
      // Reads `address.value` at the moment the state arrives instead of `chosen` from the last
      // render, so an address picked while loading still counts. With no default address the
      // notifier stays empty and the card keeps its prompt.
      if (state.addressesStatus !== BlocStatus.success || address.value || !state.defaultAddress) return;
      // Set before the callback, so that `onDefaultApplied` already finds the new address in the
      // notifier.
      address.value = state.defaultAddress;
      onDefaultApplied?.();
    },
    (previous, current) => previous.addressesStatus !== current.addressesStatus,
  );
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // loading or not.
  if (loading) return <AddressPlaceholder withButton />;
  return (
    <AddressCard
      title={chosen?.locationName ?? 'اختر عنوان الخدمة'}
      subtitle={chosen?.address ?? 'اضغط لاختيار العنوان'}
      action={onSelect}
      actionLooksActive
    />
  );
}

/** An address given by its host; it chooses and changes nothing itself. */
export function ClServiceAddressSectionWidget({
  title,
  subtitle,
  showAction,
  actionEnabled,
  onAction,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Also decides whether the placeholder keeps room for the button.
   */
  readonly showAction: boolean;
  readonly actionEnabled: boolean;
  readonly onAction?: () => void;
}): ReactNode {
  const bloc = useAddressesBloc();
  const loading = useBlocState(bloc, isLoading);
  if (loading) return <AddressPlaceholder withButton={showAction} />;
  // The card draws its button only when it gets an action, so with `showAction` true and no
  // `onAction` an empty function stands in: the button appears in muted colours and a tap does
  // nothing.
  return (
    <AddressCard
      title={title}
      subtitle={subtitle}
      action={showAction ? (onAction ?? (() => undefined)) : undefined}
      actionLooksActive={actionEnabled && onAction !== undefined}
    />
  );
}

/**
 * Shared by the placeholder and the card. These constants may sit below the components because
 * they are read only at render time, after the module has finished loading.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 14,
  borderRadius: 18,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

/**
 * `flex: 1` makes the title take the free width, which pushes the button to the far end of the
 * row.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  fontSize: kitFontSize(15),
  fontWeight: 700,
  color: AppColors.textStrong,
};

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  padding: 12,
  borderRadius: 12,
  backgroundColor: AppColors.softTint,
};
