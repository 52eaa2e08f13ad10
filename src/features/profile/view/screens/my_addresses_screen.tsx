/*
 * Shows the saved addresses held by a ProfileBloc and sends every change back to it as an event,
 * so the cards follow the bloc's state and nothing is edited locally. In management mode the cards
 * offer edit, delete and set-default. In selection mode those actions are hidden and a chosen
 * address is popped off the navigator as the screen's result. The add-or-edit form is opened with
 * the same bloc. Because the form and the delete dialog are awaited, the code after them checks
 * that the screen is still mounted.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { AddressListItem } from '@/features/profile/data/models/address_list_item';
import { FetchAddressesParams } from '@/features/profile/domain/params/address_params';
import { useBloc, useBlocState, useMountedRef } from '@/toolkit/hooks';

import {
  CreatedAddressSelectionHint,
  refreshAndWait,
  resolveCreatedAddress,
} from '../helpers/address_chooser';
import { ProfileBloc } from '../manager/profile_bloc';
import { DeleteAddressEvent, FetchAddressesEvent, SetDefaultAddressEvent } from '../manager/profile_event';
import { AddressCard } from '../widgets/address_card';
import { showConfirmDialog } from '../widgets/confirm_dialog';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage, PullIndicator } from '../widgets/profile_page';
import { usePullToRefresh } from '../widgets/pull_to_refresh';
import { MyAddressesScreenParams } from './my_addresses_screen_params';

export interface MyAddressesScreenProps {
  /** Selection mode: the screen ends by popping the chosen address. */
  readonly args: boolean;
}

/**
 * The button never disables itself; repeated taps are filtered by the adding flag in
 * openAddAddress.
 */
function AddAddressButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  const { primaryContainer, onPrimary } = useAppColors();
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        gap: '10px',
        paddingBlock: '13px',
        borderRadius: '999px',
        backgroundColor: primaryContainer,
        color: onPrimary,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      <span style={{ ...plusBadgeStyle, backgroundColor: alpha(onPrimary, 0.25) }}>
        <FaGlyph icon={faPlus} size={11} color={onPrimary} />
      </span>
      إضافة عنوان جديد
    </ButtonBase>
  );
}

/**
 * Shared by the first load, the pull gesture and the refetch after a plain add; each call builds a
 * new event.
 */
const fetchEvent = () => new FetchAddressesEvent(new FetchAddressesParams());

/**
 * The customer's saved addresses. In selection mode it is the app's address chooser: a tap on
 * a card, or an address added here, ends it with that address.
 */
export default function MyAddressesScreen({ args: isSelectionMode }: MyAddressesScreenProps): ReactNode {
  const { primaryContainer } = useAppColors();
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  const state = useBlocState(bloc);
  const mounted = useMountedRef();
  const scroller = useRef<HTMLDivElement | null>(null);
  /** Set once the screen pops itself, so a second tap never pops the page below. */
  const left = useRef(false);
  /** Set while the add form (and the wait for its address) is open, so one tap opens one form. */
  const adding = useRef(false);

  useEffect(() => {
    bloc.add(fetchEvent());
  }, [bloc]);

  const pull = usePullToRefresh(scroller, () => bloc.add(fetchEvent()));

  // Used by card taps and by openAddAddress, so both ways of choosing pass the same guards.
  const choose = useCallback(
    (address: AddressListItem) => {
      // An address without a serverId cannot be chosen: the tap does nothing and the chooser stays
      // open.
      if (left.current || !mounted.current || address.serverId === undefined) return;
      // Raised before the pop and kept in a ref, so a second call sees it at once, without waiting
      // for a render.
      left.current = true;
      appNavigatorKey.current?.pop(address);
    },
    [mounted],
  );

  const openAddAddress = async () => {
    const navigator = appNavigatorKey.current;
    // This check and the assignment below run with no await between them, so two quick taps cannot
    // both get through.
    if (!navigator || adding.current) return;
    adding.current = true;
    try {
      const result = await navigator.pushNamed<unknown, '/addaddress'>(
        '/addaddress',
        new MyAddressesScreenParams(bloc, undefined, isSelectionMode),
      );
      // The form may stay open for a long time, and the screen can be gone when it returns.
      if (!mounted.current) return;
      // Three outcomes: a hint in selection mode leads to a refresh and an automatic choice, a
      // plain true refetches the list, and anything else, such as leaving the form without a
      // result, changes nothing.
      if (isSelectionMode && result instanceof CreatedAddressSelectionHint) {
        // The awaited list is used rather than state.addresses, because state in this closure
        // still belongs to the render that created the handler.
        const addresses = await refreshAndWait(bloc);
        if (!mounted.current) return;
        // Without a sure match the chooser stays open and the customer picks.
        const created = resolveCreatedAddress(addresses, result);
        // choose checks serverId again, so a match without one also leaves the chooser open.
        if (created) choose(created);
      } else if (result === true) {
        bloc.add(fetchEvent());
      }
    } finally {
      // Runs after the early returns and after a throw too; otherwise the add button would stay
      // dead for the life of the screen.
      adding.current = false;
    }
  };

  // Unlike after an add, the form's result is dropped; any change to the cards arrives through the
  // shared bloc's state.
  const openEdit = (address: AddressListItem) => {
    void appNavigatorKey.current?.pushNamed(
      '/addaddress',
      new MyAddressesScreenParams(bloc, address, isSelectionMode),
    );
  };

  const setDefault = (address: AddressListItem) => {
    const id = address.serverId;
    if (id !== undefined) bloc.add(new SetDefaultAddressEvent(id, appNavigatorKey.current));
  };

  const confirmDelete = async (address: AddressListItem) => {
    const id = address.serverId;
    const navigator = appNavigatorKey.current;
    if (id === undefined || !navigator) return;
    const confirmed = await showConfirmDialog(navigator, {
      title: 'تحذير',
      message: 'هل أنت متأكد من حذف هذا العنوان؟ لا يمكن التراجع عن العملية.',
      confirmLabel: 'حذف',
      cancelLabel: 'إلغاء',
      destructive: true,
    });
    // The dialog is awaited, so the mounted check comes again here, and the navigator is read
    // afresh instead of reusing the one that showed the dialog.
    if (confirmed && mounted.current) bloc.add(new DeleteAddressEvent(id, appNavigatorKey.current));
  };

  const status = state.addressesStatus;
  let body: ReactNode;
  // An undefined status counts as not loaded yet, so the first render shows the spinner rather
  // than the empty text. A refetch that reports loading also swaps the cards and the add button
  // for the spinner.
  if (status === undefined || status === BlocStatus.init || status === BlocStatus.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
        <CircularProgress data-testid="addresses-loading" sx={{ color: primaryContainer }} />
      </div>
    );
  } else {
    const defaultId = state.defaultAddress?.id;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 24px' }}>
        <AddAddressButton onClick={() => void openAddAddress()} />
        {state.addresses.length === 0 ? (
          <div style={{ marginTop: 24 }}>
            <AppText style={{ fontSize: 15, color: AppColors.textMuted }} textAlign="center">
              لا توجد عناوين محفوظة
            </AppText>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
            {state.addresses.map((address, index) => {
              // The match is on id, not on serverId. An address may have an empty id, as the key
              // fallback below shows, so an empty defaultId is ruled out first; otherwise every
              // card without an id would be marked as the default.
              const isDefault = defaultId !== undefined && defaultId !== '' && defaultId === address.id;
              return (
                <AddressCard
                  key={address.id === '' ? `address_${index}` : address.id}
                  address={address}
                  isDefault={isDefault}
                  onSetDefault={isDefault ? undefined : () => setDefault(address)}
                  onEdit={() => openEdit(address)}
                  onDelete={() => void confirmDelete(address)}
                  onChoose={isSelectionMode ? () => choose(address) : undefined}
                  showActions={!isSelectionMode}
                />
              );
            })}
          </div>
        )}
      </div>
    );
  }

  // The scrolling div stays in place while its body changes, so the ref used by the pull gesture
  // remains attached during loading too.
  return (
    <ProfilePage route="/myaddresses">
      <PersonalDetailsAppBar title={isSelectionMode ? 'اختيار العنوان' : 'عناويني'} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <div ref={scroller} data-testid="addresses-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <PullIndicator pull={pull} />
        {body}
      </div>
    </ProfilePage>
  );
}

/**
 * Declared below its user, which works because AddAddressButton reads it while rendering, after
 * the module has been evaluated.
 */
const plusBadgeStyle = {
  width: 20,
  height: 20,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
