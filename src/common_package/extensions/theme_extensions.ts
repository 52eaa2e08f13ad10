import { type Theme, useTheme } from '@mui/material/styles';

/** The colours of the theme's scheme that the views read. */
export interface AppThemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  /** The scheme's primary container, or `primary` when it has none. */
  readonly primaryContainer: string;
  /** The scheme's colour on the primary container, or `onPrimary` when it has none. */
  readonly onPrimaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
}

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

/** The colours of the ambient theme. */
export function useAppColors(): AppThemeColors {
  return appColorsOf(useTheme());
}
