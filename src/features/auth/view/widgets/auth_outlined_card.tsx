import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode, useMemo } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { kitFontSize } from '@/core/widgets/field_styles';

export interface AuthOutlinedCardProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
}

/** A full-width outlined card that leads to another sign-in screen. */
export const AuthOutlinedCard = memo(function AuthOutlinedCard({
  label,
  onTap,
  enabled = true,
}: AuthOutlinedCardProps): ReactNode {
  const { primary } = useAppColors();
  const sx = useMemo(
    () => ({
      width: '100%',
      minHeight: 48,
      borderRadius: '14px',
      border: `1.5px solid ${primary}`,
      backgroundColor: AppColors.white,
      color: primary,
      fontFamily: 'inherit',
      fontWeight: 700,
      fontSize: kitFontSize(15),
      '&.Mui-disabled': { opacity: 0.5 },
    }),
    [primary],
  );
  return (
    <ButtonBase disabled={!enabled} onClick={onTap} sx={sx}>
      {label}
    </ButtonBase>
  );
});
