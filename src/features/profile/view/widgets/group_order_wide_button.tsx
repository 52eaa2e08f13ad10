/*
 * Draws a filled Material button, 48 pixels high, in the theme's primary colours, with the label
 * and click handler supplied by the caller.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';

/** The filled button across a group-order sheet or section. */
export function GroupOrderWideButton({
  label,
  onClick,
  disabled = false,
}: {
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Enabled when left out. A disabled Material button takes no clicks, so onClick needs no check
   * of its own.
   */
  readonly disabled?: boolean;
}): ReactNode {
  const { primary, onPrimary } = useAppColors();
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{
        height: 48,
        borderRadius: '12px',
        fontFamily: 'inherit',
        fontWeight: 700,
        backgroundColor: primary,
        color: onPrimary,
      }}
    >
      {label}
    </Button>
  );
}
