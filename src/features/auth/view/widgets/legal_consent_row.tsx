/*
 * Renders a controlled consent checkbox beside a sentence whose two links open the privacy policy
 * and the terms. The row keeps no answer of its own: a tap reports the wanted value through
 * `onChanged`, and the tick changes only when the parent passes it back as `accepted`. The links
 * leave the consent untouched, and `enabled` switches all three controls together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { launchPrivacyPolicy, launchTermsAndConditions } from '@/core/utils/outside_link_launcher';
import { FieldColors, kitFontSize, touchTargetSx } from '@/core/widgets/field_styles';
import { useMountedRef } from '@/toolkit';

export interface LegalConsentRowProps {
  readonly accepted: boolean;
  readonly enabled: boolean;
  /**
   * Receives the new value, not a toggle signal; a parent that ignores it leaves the box as it
   * was.
   */
  readonly onChanged: (accepted: boolean) => void;
}

/** The consent box with its two links; box and links react only while enabled. */
export function LegalConsentRow({ accepted, enabled, onChanged }: LegalConsentRowProps): ReactNode {
  const colors = useAppColors();
  const mounted = useMountedRef();
  // The colour joins here because it comes from the theme hook, while the rest of the link style
  // is a constant outside the component.
  const link = { ...linkSx, color: colors.primary };
  return (
    <div style={rowStyle}>
      <Checkbox
        checked={accepted}
        disabled={!enabled}
        onChange={(event) => {
          onChanged(event.target.checked);
        }}
        slotProps={{ input: { 'aria-label': 'الموافقة على سياسة الخصوصية وشروط الاستخدام' } }}
        // 48 pixels to a finger (the box's own input covers its padding), drawn where a
        // 4-pixel padding would put it.
        sx={{
          padding: '12px',
          margin: '-8px',
          color: FieldColors.hint,
          '&.Mui-checked': { color: colors.primary },
        }}
      />
      <span style={textStyle}>
        {'أوافق على '}
        <ButtonBase
          disableRipple
          disabled={!enabled}
          sx={link}
          onClick={() => void launchPrivacyPolicy(mounted)}
        >
          سياسة الخصوصية
        </ButtonBase>
        {' و'}
        <ButtonBase
          disableRipple
          disabled={!enabled}
          sx={link}
          onClick={() => void launchTermsAndConditions(mounted)}
        >
          شروط الاستخدام
        </ButtonBase>
      </span>
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 };

const textStyle: CSSProperties = { fontSize: kitFontSize(13), color: FieldColors.label, lineHeight: 1.6 };

/**
 * The order matters: `font` is a shorthand that also resets the weight, so `fontWeight` has to
 * follow it or the links would lose their bold. The spread stands first so that the keys below win
 * over any it shares with them.
 */
const linkSx = {
  ...touchTargetSx,
  font: 'inherit',
  fontWeight: 700,
  textDecoration: 'underline',
  verticalAlign: 'baseline',
} as const;
