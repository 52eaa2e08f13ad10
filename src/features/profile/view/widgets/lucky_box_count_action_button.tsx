import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { FaGlyph } from '@/core/widgets/fa_glyph';

export interface LuckyBoxCountActionButtonProps {
  readonly icon: IconDefinition;
  /** Names the button for a screen reader (the icon says nothing). */
  readonly label: string;
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly onTap: () => void;
}

/** A 48-point square button with one icon, beside the group size. */
export function LuckyBoxCountActionButton({
  icon,
  label,
  backgroundColor,
  iconColor,
  onTap,
}: LuckyBoxCountActionButtonProps): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '12px', backgroundColor }}
    >
      <FaGlyph icon={icon} size={20} color={iconColor} />
    </ButtonBase>
  );
}
