/*
 * Draws labels as pill chips, each with a round remove button before its text. Nothing is removed
 * here: the button passes the label to onRemove, and the chip goes away when the parent renders a
 * list without it.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';

/** Removable chips that wrap onto several lines; a chip's close mark hands back its label. */
export function OrderVotingTagWrap({
  labels,
  onRemove,
}: {
  /**
   * Equal labels are allowed. The index in the key keeps them apart for React: two chips 'A' get
   * the keys 0_A and 1_A.
   */
  readonly labels: readonly string[];
  /**
   * Gets the label exactly as it was passed in; cleanServerText is applied just to the spoken name
   * of the button. A parent can match it against its own list, but equal labels arrive as equal
   * strings.
   */
  readonly onRemove: (label: string) => void;
}): ReactNode {
  // The chip's background is this colour at 10% strength, with the white remove button standing
  // out on it.
  const { primaryContainer } = useAppColors();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {labels.map((label, index) => (
        <li
          key={`${index}_${label}`}
          data-testid="vote-chip"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            maxWidth: '100%',
            padding: '4px 6px 4px 10px',
            borderRadius: 999,
            backgroundColor: alpha(primaryContainer, 0.1),
          }}
        >
          <ButtonBase
            aria-label={`إزالة ${cleanServerText(label)}`}
            onClick={() => onRemove(label)}
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              flexShrink: 0,
              backgroundColor: AppColors.white,
            }}
          >
            <FaGlyph icon={faXmark} size={11} color={AppColors.accentText} />
          </ButtonBase>
          <ServerText style={{ fontSize: 13, fontWeight: 700, color: AppColors.accentText }} maxLines={1}>
            {label}
          </ServerText>
        </li>
      ))}
    </ul>
  );
}
