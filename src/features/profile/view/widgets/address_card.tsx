/*
 * Draws one saved address in one of two forms that share the same body. While an address is being
 * chosen, the whole card is a single button; otherwise it is a plain card that may carry a row of
 * set-default, edit and delete buttons. The card keeps no state and changes nothing itself: each
 * tap goes to a callback from the owner. An address without a server id is still shown, but its
 * buttons are disabled in both forms.
 */
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faNoteSticky } from '@fortawesome/free-solid-svg-icons/faNoteSticky';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { type AddressListItem, AddressType } from '@/features/profile/data/models/address_list_item';

/**
 * The badge looks up address.type here with no fallback icon, so a new AddressType needs an entry
 * too.
 */
const TYPE_ICONS = {
  [AddressType.home]: faHouse,
  [AddressType.work]: faBriefcase,
  [AddressType.family]: faLocationDot,
} as const;

export interface AddressCardProps {
  readonly address: AddressListItem;
  /**
   * Draws only the badge and the coloured edge. It does not hide the set-default button, which
   * depends on onSetDefault alone, so the owner must keep the two in step.
   */
  readonly isDefault: boolean;
  /** Absent on the default card. */
  readonly onSetDefault?: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /** Present only while the address book chooses an address. */
  readonly onChoose?: () => void;
  /**
   * Has no effect while onChoose is given, because that form returns before the action row.
   */
  readonly showActions: boolean;
}

/**
 * Used for all three actions. The colour applies to both the label and the icon, and a disabled
 * button fades to 0.4 opacity. The icon is optional: set-default has none.
 */
function ActionButton({
  label,
  color,
  icon,
  onClick,
  disabled,
}: {
  readonly label: string;
  readonly color: string;
  readonly icon?: typeof faTrash;
  readonly onClick: () => void;
  readonly disabled: boolean;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      sx={{
        gap: '6px',
        paddingInline: '8px',
        paddingBlock: '6px',
        borderRadius: '8px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 600,
        color,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {icon && <FaGlyph icon={icon} size={13} color={color} />}
      {label}
    </ButtonBase>
  );
}

/** One saved address: its type, label, address line and directions, and what can be done with it. */
export function AddressCard({
  address,
  isDefault,
  onSetDefault,
  onEdit,
  onDelete,
  onChoose,
  showActions,
}: AddressCardProps): ReactNode {
  const { primary, primaryContainer, error } = useAppColors();
  // An address the server gave no id cannot be acted on or chosen.
  const actionable = address.serverId !== undefined;
  // Missing directions and ones made only of spaces both become an empty string, which hides the
  // note line with its icon.
  const directions = address.directions?.trim() ?? '';
  // Built once for both forms. It holds no buttons of its own, since in the choosing form it is
  // placed inside one. The "choose this address" line is plain text, shown only when a tap would
  // work.
  const body = (
    <>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div style={{ ...badgeStyle, backgroundColor: alpha(primary, 0.08) }}>
          <FaGlyph icon={TYPE_ICONS[address.type]} size={18} color={primary} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppText
                style={{ fontSize: 16, fontWeight: 700, color: primary }}
                maxLines={1}
                overflow="ellipsis"
              >
                {address.locationName}
              </AppText>
            </div>
            {isDefault && (
              <span
                data-testid="address-default-badge"
                style={{
                  ...defaultBadgeStyle,
                  backgroundColor: alpha(primaryContainer, 0.12),
                  color: primaryContainer,
                }}
              >
                <FaGlyph icon={faStar} size={11} color={primaryContainer} />
                افتراضي
              </span>
            )}
          </div>
          <AppText style={{ fontSize: 13, color: AppColors.textMuted }}>{address.address}</AppText>
          {directions !== '' && (
            <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              <FaGlyph icon={faNoteSticky} size={11} color={AppColors.textMuted} />
              <AppText style={{ fontSize: 12, color: AppColors.textMuted }}>{directions}</AppText>
            </div>
          )}
        </div>
      </div>
      {onChoose && actionable && (
        <div style={{ marginTop: 10 }}>
          <AppText style={{ fontSize: 14, fontWeight: 700, color: primaryContainer }}>
            اختيار هذا العنوان
          </AppText>
        </div>
      )}
    </>
  );
  // Adds the default card's 4px edge to the shared look. The padding and this edge count within
  // the card's width because cardStyle uses border-box, so a default card is no wider than the
  // others.
  const frame: CSSProperties = {
    ...cardStyle,
    borderRight: isDefault ? `4px solid ${primaryContainer}` : undefined,
  };
  // Choosing takes over the whole card, so the action row is left out: buttons nested inside a
  // button are not valid HTML.
  if (onChoose) {
    return (
      <ButtonBase
        data-testid="address-card"
        disabled={!actionable}
        onClick={onChoose}
        style={{ ...frame, display: 'block', textAlign: 'start', fontFamily: 'inherit', width: '100%' }}
      >
        {body}
      </ButtonBase>
    );
  }
  // The stretching spacer in the action row keeps edit and delete at the far end even when the
  // set-default button is absent.
  return (
    <div data-testid="address-card" style={frame}>
      {body}
      {showActions && (
        <>
          <div style={{ height: 1, backgroundColor: AppColors.divider, marginBlock: 10 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {onSetDefault && (
              <ActionButton
                label="تعيين كافتراضي"
                color={primaryContainer}
                onClick={onSetDefault}
                disabled={!actionable}
              />
            )}
            <div style={{ flex: 1 }} />
            <ActionButton
              label="تعديل"
              color={AppColors.textMuted}
              icon={faPenToSquare}
              onClick={onEdit}
              disabled={!actionable}
            />
            <div style={{ width: 20 }} />
            <ActionButton
              label="حذف"
              color={error}
              icon={faTrash}
              onClick={onDelete}
              disabled={!actionable}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * These styles stand below the components that use them. That works because they are read only
 * when a card renders, after the module has finished loading.
 */
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 14,
  borderRadius: 16,
  backgroundColor: AppColors.white,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
};

/**
 * The round background of the type icon; its tint is added where it is used, because the theme
 * colour comes from a hook.
 */
const badgeStyle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The radius is far larger than half the badge's height, which gives fully rounded ends whatever
 * the text size. It does not shrink, so a long location name is cut short instead.
 */
const defaultBadgeStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  flexShrink: 0,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 999,
  fontSize: 11,
  fontWeight: 700,
};
