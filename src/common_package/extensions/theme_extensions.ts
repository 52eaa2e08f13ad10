import type { Theme } from '@mui/material/styles';

import { appScheme, type AppThemeColors } from '../theme/app_scheme';

export type { AppThemeColors } from '../theme/app_scheme';

/** The scheme colours of `theme`; a theme without a primary container falls back to primary. */
export function appColorsOf(theme: Theme): AppThemeColors {
  const { palette } = theme;
  const container = palette.primaryContainer;
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    secondary: palette.secondary.main,
    primaryContainer: container?.main ?? palette.primary.main,
    onPrimaryContainer: container?.contrastText ?? palette.primary.contrastText,
    error: palette.error.main,
    onError: palette.error.contrastText,
    surface: palette.background.default,
  };
}

/**
 * The colours of the app's scheme. The app has one theme, whose palette is made of these very
 * roles (`appColorsOf(appTheme)` equals them), so a view reads them without the component
 * library's theme context: the first screen draws before that library has arrived.
 */
export function useAppColors(): AppThemeColors {
  return appScheme;
}
