import createCache from '@emotion/cache';
import { createTheme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { AppColors } from './app_colors';

/** Emotion cache that mirrors every style for the right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export const appTheme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: { main: AppColors.primary, contrastText: AppColors.onPrimary },
    secondary: { main: AppColors.secondary, contrastText: AppColors.onSecondary },
    error: { main: AppColors.error, contrastText: AppColors.onError },
    background: { default: AppColors.surface, paper: '#FFFFFF' },
    text: { primary: AppColors.onSurface },
  },
  typography: { fontFamily: 'cairo, sans-serif' },
  components: {
    MuiInputBase: {
      styleOverrides: {
        input: {
          '&::placeholder': { color: AppColors.hint, fontSize: 14, fontWeight: 400, opacity: 1 },
        },
      },
    },
  },
});
