/*
 * Renders one feed notification as a full-width button with a round picture on the start side and
 * title, body and age beside it. Category, texts and age come from the feed helpers, so the
 * component decides layout and unread marks but not wording. The category's colour is used twice,
 * for the glyph and for the pale disc behind it. That glyph is also what the picture falls back to
 * when the item has no usable icon address.
 */
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';

import { categoryStyle, normalizedCategory, relativeTime, shownTexts } from '../helpers/notification_feed';

/**
 * Shows the remote icon, or hands back the fallback node it was given, so the caller's disc is
 * filled either way.
 */
function LeadingPicture({
  icon,
  fallback,
}: {
  readonly icon: string;
  readonly fallback: ReactNode;
}): ReactNode {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const [failed, setFailed] = useState(false);
  // Trimming serves only this test; a non-blank address goes to the image as it came. A load error
  // sets failed, and the next render leaves here with the fallback.
  if (icon.trim() === '' || failed) return fallback;
  return (
    <img
      src={icon}
      alt=""
      width={30}
      height={30}
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ width: 30, height: 30, objectFit: 'contain', display: 'block' }}
    />
  );
}

/** One notification of the feed. */
export function NotificationFeedItem({
  item,
  now,
  onTap,
  showDivider,
}: {
  readonly item: FetchNotificationsModelDataItem;
  /**
   * The moment the age is measured against. The item doesn't read the clock itself, so the shown
   * age moves on only when the parent renders it with a later value.
   */
  readonly now: Date;
  readonly onTap: () => void;
  /**
   * Draws the bottom border when true; the item doesn't know its place in the list, so the parent
   * decides.
   */
  readonly showDivider: boolean;
}): ReactNode {
  const { primaryContainer } = useAppColors();
  // The category is normalized before the style lookup. The resulting colour also goes through
  // alpha for the disc at 12% strength, so it must be in a format MUI can parse, such as hex or
  // rgb.
  const { icon, color } = categoryStyle(normalizedCategory(item));
  // Built on each render, but it reaches the page only when LeadingPicture returns it.
  const statusIcon = <FaGlyph icon={icon} size={18} color={color} />;
  const { title, body } = shownTexts(item);
  // The edge bar and data-unread follow isUnread, while the dot before the title follows isRead.
  // The button's relative position anchors the absolutely placed bar, which therefore spans the
  // row's full height without moving the content.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="notification-item"
      data-unread={item.isUnread ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '14px 16px',
        border: 'none',
        borderBottom: showDivider ? `1px solid ${AppColors.divider}` : 'none',
        backgroundColor: AppColors.white,
        textAlign: 'start',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {item.isUnread ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            width: 3,
            backgroundColor: primaryContainer,
          }}
        />
      ) : null}
      <span
        aria-hidden
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(color, 0.12),
        }}
      >
        <LeadingPicture icon={item.icon ?? ''} fallback={statusIcon} />
      </span>
      <span
        // A word longer than the row breaks instead of running out of it.
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          overflowWrap: 'anywhere',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {item.isRead ? null : (
            <span
              aria-hidden
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                flexShrink: 0,
                backgroundColor: primaryContainer,
              }}
            />
          )}
          <AppText
            style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}
            maxLines={1}
            overflow="ellipsis"
          >
            {title}
          </AppText>
        </span>
        <AppText
          style={{ fontSize: 13, color: AppColors.textSecondary }}
          textAlign="start"
          maxLines={3}
          overflow="ellipsis"
        >
          {body}
        </AppText>
        <AppText style={{ fontSize: 11, color: AppColors.textCaption }}>
          {relativeTime(item.createdAt, now)}
        </AppText>
      </span>
    </button>
  );
}
