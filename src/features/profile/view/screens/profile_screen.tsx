/*
 * Draws the profile tab, choosing between an account view and a guest view from the authentication
 * hook. ProfileScreen owns the mounted ref and a refresh counter and hands both down: the guest
 * view refreshes after sign-in, the account view after the details screen closes. The account rows
 * push routes through the global navigator, and the notifications row also passes along a
 * ProfileBloc that AccountView creates and closes. Sign-out is guarded against double taps and
 * ends by replacing the route stack with the main screen.
 */
import { faBasketShopping } from '@fortawesome/free-solid-svg-icons/faBasketShopping';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faHeadphones } from '@fortawesome/free-solid-svg-icons/faHeadphones';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

import { pushRoute, pushRouteAndRemoveUntil } from '@/common_package/extensions/route_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AuthGate } from '@/core/auth/auth_gate';
import { useIsAuthenticated } from '@/core/auth/use_is_authenticated';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UserSessionStore } from '@/core/session/user_session_store';
import { launchSupportWhatsApp } from '@/core/utils/outside_link_launcher';
import { Assets } from '@/core/widgets/asset_gen_image';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { useMountedRef } from '@/toolkit/hooks';

import { signOutOnDevice } from '../helpers/profile_sign_out';
import { ProfileBloc } from '../manager/profile_bloc';
import { showConfirmDialog } from '../widgets/confirm_dialog';
import {
  ProfileAppBar,
  profileCardStyle,
  SectionCard,
  SectionGroup,
  SectionTitle,
} from '../widgets/profile_section_widgets';
import { ProfileSummaryCard } from '../widgets/profile_summary_card';
import { NotificationsScreenParams } from './notifications_screen_params';

/** The stored user for the personal-details screen; an empty one when none can be read. */
function personalDetailsParams(): LoggedInUserModel {
  // Read at the moment of the tap, so the form opens with what is stored then and not with a copy
  // from an earlier render. The fallback lets the details screen rely on getting a model; its
  // missing fields turn into empty inputs there.
  return UserSessionStore.readStoredUser() ?? new LoggedInUserModel({ images: [] });
}

/**
 * The confirm button contacts support and deletes nothing, so these texts have to keep matching
 * what askToDeleteAccount does.
 */
const DELETE_ACCOUNT_TEXTS = {
  title: 'حذف الحساب',
  message:
    'لا يمكن حذف الحساب من داخل التطبيق. لطلب حذف حسابك وبياناتك تواصل مع الدعم الفني، وسيبقى حسابك كما هو حتى يتم الطلب.',
  confirmLabel: 'التواصل مع الدعم',
  cancelLabel: 'إلغاء',
} as const;

/**
 * Taken from the hook's return type, so the ref itself is passed down. Children read its current
 * value late, after their own awaits, which a plain boolean prop would not allow.
 */
type Mounted = ReturnType<typeof useMountedRef>;

/**
 * Shared by the guest and account views, so help can be reached without signing in. The ref goes
 * along to the launcher, which works asynchronously.
 */
function SupportSection({ mounted }: { readonly mounted: Mounted }): ReactNode {
  const { primary } = useAppColors();
  return (
    <>
      <SectionTitle title="الدعم والمساعدة" />
      <SectionGroup>
        {[
          <SectionCard
            key="support"
            tint={primary}
            icon={<FaGlyph icon={faHeadphones} size={18} color={primary} />}
            title="الدعم والمساعدة"
            subtitle="التواصل مع الدعم الفني"
            onTap={() => void launchSupportWhatsApp(mounted)}
          />,
        ]}
      </SectionGroup>
    </>
  );
}

function GuestView({ mounted, onSignedIn }: { readonly mounted: Mounted; readonly onSignedIn: () => void }) {
  const { primary, primaryContainer } = useAppColors();
  return (
    <>
      <section data-testid="profile-guest-card" style={{ ...profileCardStyle, padding: 24, gap: 10 }}>
        <span
          aria-hidden
          style={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            backgroundColor: alpha(primaryContainer, 0.14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaGlyph icon={faUser} size={30} color={primaryContainer} />
        </span>
        <AppText style={{ fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}>أهلاً بك</AppText>
        <AppText style={{ fontSize: 14, color: AppColors.textSecondary }} textAlign="center">
          سجّل الدخول لإدارة طلباتك وعناوينك وإشعاراتك.
        </AppText>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => {
            // No hint: the customer asked to sign in. The tab shows the account once signed in.
            void AuthGate.requireAuth(
              appNavigatorKey.current,
              () => {
                // Signing in can take any length of time and the tab may be gone by then. The
                // refresh renders ProfileScreen again, which then picks the view anew.
                if (mounted.current) onSignedIn();
              },
              { message: '' },
            );
          }}
          sx={{
            marginTop: '6px',
            borderRadius: '12px',
            backgroundColor: primary,
            fontWeight: 700,
            fontFamily: 'inherit',
            paddingBlock: '10px',
          }}
        >
          تسجيل الدخول
        </Button>
        <Button
          onClick={() => {
            // The navigator is looked up on the tap, not during render, and the tap does nothing
            // when there is none.
            const navigator = appNavigatorKey.current;
            if (navigator) void pushRoute(navigator, '/register');
          }}
          sx={{ color: primary, fontWeight: 700, fontFamily: 'inherit' }}
        >
          إنشاء حساب جديد
        </Button>
      </section>
      <SupportSection mounted={mounted} />
    </>
  );
}

/**
 * Common look for the two account actions at the bottom of the tab, both in the theme's error
 * colour. Leaving out disabled keeps the button active.
 */
function AccountButton({
  label,
  icon,
  onClick,
  disabled,
  testId,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly testId?: string;
}): ReactNode {
  const { error } = useAppColors();
  return (
    <Button
      fullWidth
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      startIcon={icon}
      sx={{
        marginTop: '12px',
        paddingBlock: '12px',
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        color: error,
        fontWeight: 700,
        fontSize: 15,
        fontFamily: 'inherit',
        gap: '8px',
        '& .MuiButton-startIcon': { margin: 0 },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The mounted ref belongs to ProfileScreen, not to this component. It therefore stays true when
 * this view alone is swapped for GuestView, which lets the last step of signOut still run in that
 * case.
 */
function AccountView({ mounted, refresh }: { readonly mounted: Mounted; readonly refresh: () => void }) {
  const { primary, error } = useAppColors();
  // Null until the notifications row is first tapped. This component owns the instance: screens
  // that receive it borrow it, and the cleanup below closes it.
  const profileBloc = useRef<ProfileBloc | null>(null);
  const [signingOut, setSigningOut] = useState(false);
  // Set at once, so a second tap in the same moment finds it (the state shows only after a render).
  const signOutStarted = useRef(false);

  // The notification feed's container is made at the first tap and kept while the tab lives.
  useEffect(
    () => () => {
      // The ref is read inside the cleanup on purpose, since the bloc usually does not exist yet
      // when the effect runs. Setting it to null afterwards makes a later tap create a new
      // instance instead of reusing a closed one.
      void profileBloc.current?.close();
      profileBloc.current = null;
    },
    [],
  );

  // Looks up the navigator for each tap and hands the callback a non-null one, so the rows need no
  // check of their own. Whatever the callback returns is not awaited.
  const push = (open: (navigator: NonNullable<typeof appNavigatorKey.current>) => Promise<unknown>) => {
    const navigator = appNavigatorKey.current;
    if (navigator) void open(navigator);
  };

  // Two guards work together: the ref blocks a second call at once, and the state disables both
  // account buttons after the next render.
  const signOut = async () => {
    if (signOutStarted.current) return;
    signOutStarted.current = true;
    setSigningOut(true);
    try {
      await signOutOnDevice();
    } finally {
      // The finally block frees the buttons even when signOutOnDevice rejects. The navigation
      // below is skipped then, because the error leaves the function right after this block.
      signOutStarted.current = false;
      if (mounted.current) setSigningOut(false);
    }
    // Fetched after the await, so the route change uses the navigator that exists now and not one
    // from before the sign-out.
    const navigator = appNavigatorKey.current;
    // The app starts again on the main screen, as a guest.
    if (mounted.current && navigator) void pushRouteAndRemoveUntil(navigator, '/main');
  };

  const askToDeleteAccount = async () => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    const contact = await showConfirmDialog(navigator, DELETE_ACCOUNT_TEXTS);
    // The dialog can stay open for any length of time, so the tab is checked again before support
    // is opened. Dismissing or cancelling ends here without any effect on the account.
    if (contact && mounted.current) void launchSupportWhatsApp(mounted);
  };

  // Each title doubles as the React key and as part of the test id, so titles must stay unique,
  // and rewording one also changes its test id.
  const rows = [
    {
      title: 'طلبات التوصيل',
      subtitle: 'تتبع حالة توصيل الطلبات',
      icon: <FaGlyph icon={faMotorcycle} size={18} color={primary} />,
      onTap: () => push((navigator) => pushRoute(navigator, '/delivery/orders')),
    },
    {
      title: 'عناويني',
      subtitle: 'إدارة عناوين التوصيل المحفوظة',
      icon: <FaGlyph icon={faLocationDot} size={18} color={primary} />,
      onTap: () => push((navigator) => pushRoute(navigator, '/myaddresses', false)),
    },
    {
      title: 'الكوبونات',
      subtitle: 'عرض الكوبونات المتاحة',
      icon: Assets.images.rsProfileCoupon.svg({ color: primary, width: 20, height: 20 }),
      onTap: () => push((navigator) => pushRoute(navigator, '/coupons')),
    },
    {
      title: 'الإشعارات',
      subtitle: 'إشعارات الطلبات والعروض',
      icon: <FaGlyph icon={faBell} size={18} color={primary} />,
      onTap: () =>
        push((navigator) => {
          // The first tap creates the bloc and later taps find it set, so reopening notifications
          // receives the same instance with whatever state it has kept.
          profileBloc.current ??= getIt.get(ProfileBloc);
          return pushRoute(navigator, '/notifications', new NotificationsScreenParams(profileBloc.current));
        }),
    },
    {
      title: 'قائمة التسوق',
      subtitle: 'يمكنك إضافة قائمة تسوق لسرعة وسهولة الطلب',
      icon: <FaGlyph icon={faBasketShopping} size={18} color={primary} />,
      onTap: () => push((navigator) => pushRoute(navigator, '/shopping_list')),
    },
  ];

  return (
    <>
      <ProfileSummaryCard
        onEdit={() =>
          push(async (navigator) => {
            // Waits until the details screen is left, then refreshes so that the summary card is
            // rendered again. Cancelling goes the same way as saving, at the cost of one extra
            // render.
            await pushRoute(navigator, '/personaldetails', personalDetailsParams());
            if (mounted.current) refresh();
          })
        }
      />
      <SectionTitle title="إدارة الحساب" />
      <SectionGroup>
        {rows.map((row) => (
          <SectionCard key={row.title} tint={primary} testId={`profile-row-${row.title}`} {...row} />
        ))}
      </SectionGroup>
      <SupportSection mounted={mounted} />
      <AccountButton
        label="تسجيل الخروج"
        disabled={signingOut}
        icon={<FaGlyph icon={faRightFromBracket} size={16} color={error} />}
        onClick={() => void signOut()}
        testId="profile_sign_out_button"
      />
      <AccountButton
        label="حذف الحساب"
        disabled={signingOut}
        icon={<FaGlyph icon={faTrashCan} size={16} color={error} />}
        onClick={() => void askToDeleteAccount()}
        testId="profile_delete_account_button"
      />
    </>
  );
}

/** The profile tab: the account of a signed-in customer, or the way to sign in for a guest. */
export function ProfileScreen(): ReactNode {
  // Decides the branch on every render. Moving between guest and account unmounts the other view,
  // which also triggers AccountView's bloc cleanup.
  const signedIn = useIsAuthenticated();
  const mounted = useMountedRef();
  // The count itself is never read. Each dispatch moves it on, 0 to 1 to 2, and because the value
  // differs React renders again; with an unchanged value it could skip the render.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      data-testid="profile-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <ProfileAppBar />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 16, paddingBottom: 24 }}>
        {signedIn ? (
          <AccountView mounted={mounted} refresh={refresh} />
        ) : (
          <GuestView mounted={mounted} onSignedIn={refresh} />
        )}
      </main>
    </div>
  );
}

export default ProfileScreen;
