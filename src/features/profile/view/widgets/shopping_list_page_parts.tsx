import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

/** The pieces the shopping-list screens share: centred content, the wide buttons, the bottom bar. */

export function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 160,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      {children}
    </div>
  );
}

export function CentredSpinner({ label }: { readonly label: string }): ReactNode {
  const { primaryContainer } = useAppColors();
  return (
    <Centred>
      <CircularProgress aria-label={label} sx={{ color: primaryContainer }} />
    </Centred>
  );
}

export function CentredText({ children }: { readonly children: string }): ReactNode {
  return (
    <Centred>
      <AppText style={{ fontSize: 15, color: AppColors.textMuted }} textAlign="center">
        {children}
      </AppText>
    </Centred>
  );
}

export type WideButtonTone = 'orange' | 'navy';

/** A full-width button of the forms: orange for the main step, navy for the other. */
export function WideButton({
  tone,
  onClick,
  disabled = false,
  children,
}: {
  readonly tone: WideButtonTone;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly children: string;
}): ReactNode {
  const { primary, onPrimary, primaryContainer, onPrimaryContainer } = useAppColors();
  const [background, foreground] =
    tone === 'orange' ? [primaryContainer, onPrimaryContainer] : [primary, onPrimary];
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{
        height: 50,
        borderRadius: '14px',
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 15,
        backgroundColor: background,
        color: foreground,
        '&:hover': { backgroundColor: background },
      }}
    >
      {children}
    </Button>
  );
}

/** The bar fixed under a screen's content, above the system inset, with room below its button. */
export function BottomBar({ children }: { readonly children: ReactNode }): ReactNode {
  return <div style={bottomBarStyle}>{children}</div>;
}

const bottomBarStyle: CSSProperties = {
  flexShrink: 0,
  padding: '12px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
  backgroundColor: AppColors.white,
  borderTop: `1px solid ${AppColors.divider}`,
};

/** The column of a form's steps, and the box of its products that scrolls by itself. */
export const stepsColumnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
};

export const productsBoxStyle: CSSProperties = {
  maxHeight: 320,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
