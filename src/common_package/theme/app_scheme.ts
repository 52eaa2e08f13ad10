import { AppColors } from './app_colors';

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

/**
 * The app's scheme, the very roles the component library's theme is made of: the first screen
 * reads it without the library, and every later screen reads the same values through its theme.
 */
export const appScheme: AppThemeColors = {
  primary: AppColors.primary,
  onPrimary: AppColors.onPrimary,
  secondary: AppColors.secondary,
  primaryContainer: AppColors.primaryContainer,
  onPrimaryContainer: AppColors.onPrimaryContainer,
  error: AppColors.error,
  onError: AppColors.onError,
  surface: AppColors.surface,
};
