import createCache from '@emotion/cache';
import { createTheme } from '@mui/material/styles';

import { AppColors } from './app_colors';
import { rtlStylesPlugin } from './rtl_styles_plugin';

declare module '@mui/material/styles' {
  // The scheme's primary container (an orange), which the kit reads next to primary.
  interface Palette {
    primaryContainer?: { main: string; contrastText: string };
  }
  interface PaletteOptions {
    primaryContainer?: { main: string; contrastText: string };
  }
}

/**
 * Emotion cache that mirrors every style for the right-to-left layout. Emotion prefixes by
 * itself; adding stylis' own prefixer from another stylis copy breaks MUI's input styles.
 */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlStylesPlugin] });

/** The spoken name of a loading spinner. */
export const LOADING_LABEL = 'جاري التحميل';

export const appTheme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: { main: AppColors.primary, contrastText: AppColors.onPrimary },
    primaryContainer: {
      main: AppColors.primaryContainer,
      contrastText: AppColors.onPrimaryContainer,
    },
    secondary: { main: AppColors.secondary, contrastText: AppColors.onSecondary },
    error: { main: AppColors.error, contrastText: AppColors.onError },
    background: { default: AppColors.surface, paper: '#FFFFFF' },
    text: { primary: AppColors.onSurface },
  },
  typography: { fontFamily: 'cairo, sans-serif' },
  components: {
    // A spinner is read aloud by what it stands for.
    MuiCircularProgress: { defaultProps: { 'aria-label': LOADING_LABEL } },
    MuiLinearProgress: { defaultProps: { 'aria-label': LOADING_LABEL } },
    MuiInputBase: {
      styleOverrides: {
        input: {
          '&::placeholder': { color: AppColors.hint, fontSize: 14, fontWeight: 400, opacity: 1 },
        },
      },
    },
  },
});
