/*
 * Draws the signed-in user's card: avatar, name, phone and an edit button. The user is read from
 * the session's notifier through a hook, so the card takes no user prop and its only input is the
 * edit callback. Each field falls back by itself: a blank image URL gives the person icon, a blank
 * name gives a fixed text, and a blank phone drops its line. The card therefore still renders when
 * there is no user at all.
 */
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { formatAsPhoneNumber } from '@/core/helpers/phone_number_helper';
import { UserSessionStore } from '@/core/session/user_session_store';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { useValueListenable } from '@/toolkit/hooks';

import { PhoneNumberText, profileCardStyle } from './profile_section_widgets';

/**
 * Takes the place of the name when it is missing or only spaces.
 */
export const NAMELESS_USER_TEXT = 'مستخدم التطبيق';

/**
 * Half of the avatar's side in pixels: 44 gives a box of 88 by 88.
 */
const AVATAR_RADIUS = 44;

function Avatar({ url }: { readonly url: string }): ReactNode {
  const size = AVATAR_RADIUS * 2;
  // Built once for two uses: shown directly when the URL is blank, and handed to the network image
  // as its placeholder otherwise, so both cases look the same.
  const personIcon = (
    <span
      data-testid="profile-avatar-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: AppColors.avatarBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaGlyph icon={faUser} size={48} color={AppColors.placeholderFace} />
    </span>
  );
  // The relative box is what the small dot is positioned against. The dot uses the inline start,
  // so it changes side with the page's direction, and it comes after the picture in order to be
  // painted over it.
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {url.trim() === '' ? (
        personIcon
      ) : (
        <AppImage
          source="network"
          path={url}
          size={size}
          fit="cover"
          borderRadius="50%"
          placeholder={personIcon}
        />
      )}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          bottom: 4,
          insetInlineStart: 4,
          width: 14,
          height: 14,
          borderRadius: '50%',
          backgroundColor: AppColors.presenceOnline,
          border: `2px solid ${AppColors.white}`,
        }}
      />
    </div>
  );
}

/** The signed-in customer at the top of the profile tab, following the user in the session. */
export function ProfileSummaryCard({ onEdit }: { readonly onEdit: () => void }): ReactNode {
  const user = useValueListenable(UserSessionStore.userNotifier);
  const { primary } = useAppColors();
  // Trimming first makes a name of only spaces count as empty; a null user, a missing name and a
  // blank one all end as '' and share one check below. The phone works the same way.
  const name = user?.name?.trim() ?? '';
  const phone = user?.phone?.trim() ?? '';
  return (
    <section data-testid="profile-summary-card" style={{ ...profileCardStyle, padding: 20, gap: 8 }}>
      <Avatar url={user?.primaryImage?.url ?? ''} />
      <AppText
        style={{ fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}
        textAlign="center"
        maxLines={2}
      >
        {name === '' ? NAMELESS_USER_TEXT : name}
      </AppText>
      {phone !== '' ? <PhoneNumberText text={formatAsPhoneNumber(phone)} /> : null}
      <Button
        onClick={onEdit}
        startIcon={<FaGlyph icon={faPenToSquare} size={14} color={primary} />}
        sx={{
          marginTop: '4px',
          paddingInline: '16px',
          borderRadius: '12px',
          backgroundColor: alpha(primary, 0.08),
          color: primary,
          fontWeight: 700,
          fontFamily: 'inherit',
          gap: '6px',
          '& .MuiButton-startIcon': { margin: 0 },
        }}
      >
        تعديل التفاصيل الشخصية
      </Button>
    </section>
  );
}
