import Checkbox from '@mui/material/Checkbox';
import type { CSSProperties, ReactNode } from 'react';
import { useAppColors } from '../../../../common_package/extensions/theme_extensions';
import { FieldColors, kitFontSize } from '../../../../core/widgets/field_styles';
import { launchPrivacyPolicy, launchTermsAndConditions } from '../../../../core/utils/outside_link_launcher';
import { useMountedRef } from '../../../../toolkit';

export interface LegalConsentRowProps {
  readonly accepted: boolean;
  readonly enabled: boolean;
  readonly onChanged: (accepted: boolean) => void;
}

/** The consent box with its two links; box and links react only while enabled. */
export function LegalConsentRow({ accepted, enabled, onChanged }: LegalConsentRowProps): ReactNode {
  const colors = useAppColors();
  const mounted = useMountedRef();
  const linkStyle: CSSProperties = {
    ...linkBaseStyle,
    color: colors.primary,
    cursor: enabled ? 'pointer' : 'default',
  };
  return (
    <div style={rowStyle}>
      <Checkbox
        checked={accepted}
        disabled={!enabled}
        onChange={(event) => {
          onChanged(event.target.checked);
        }}
        slotProps={{ input: { 'aria-label': 'الموافقة على سياسة الخصوصية وشروط الاستخدام' } }}
        sx={{ padding: '4px', color: FieldColors.hint, '&.Mui-checked': { color: colors.primary } }}
      />
      <span style={textStyle}>
        {'أوافق على '}
        <button type="button" disabled={!enabled} style={linkStyle} onClick={() => void launchPrivacyPolicy(mounted)}>
          سياسة الخصوصية
        </button>
        {' و'}
        <button
          type="button"
          disabled={!enabled}
          style={linkStyle}
          onClick={() => void launchTermsAndConditions(mounted)}
        >
          شروط الاستخدام
        </button>
      </span>
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 };

const textStyle: CSSProperties = { fontSize: kitFontSize(13), color: FieldColors.label, lineHeight: 1.6 };

const linkBaseStyle: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  fontWeight: 700,
  textDecoration: 'underline',
};
