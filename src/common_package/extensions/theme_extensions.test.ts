/*
 * Checks that the colours read from a theme, the fixed scheme and the colour constants agree, so
 * views that read the scheme directly show what the theme would give. A separate theme without a
 * container colour covers the fallback.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { AppColors } from '../theme/app_colors';
import { appScheme } from '../theme/app_scheme';
import { appTheme } from '../theme/app_theme';
import { appColorsOf } from './theme_extensions';

describe('appColorsOf', () => {
  it('reads the app scheme, with the orange primary container', () => {
    expect(appColorsOf(appTheme)).toEqual({
      primary: AppColors.primary,
      onPrimary: AppColors.onPrimary,
      secondary: AppColors.secondary,
      primaryContainer: AppColors.primaryContainer,
      onPrimaryContainer: AppColors.onPrimaryContainer,
      error: AppColors.error,
      onError: AppColors.onError,
      surface: AppColors.surface,
    });
  });

  it('gives the theme-free scheme the first screen reads, role for role', () => {
    expect(appScheme).toEqual(appColorsOf(appTheme));
  });

  it('falls back to primary and on-primary when the scheme has no container colour', () => {
    // This palette defines no primaryContainer, so both container roles take the primary pair:
    // '#112233' as the fill and '#FAFAFA' as the text on it.
    const theme = createTheme({ palette: { primary: { main: '#112233', contrastText: '#FAFAFA' } } });
    const colors = appColorsOf(theme);
    expect(colors.primaryContainer).toBe('#112233');
    expect(colors.onPrimaryContainer).toBe('#FAFAFA');
  });
});
