// The app's themes are plain MUI themes (no CSS variables, no colour schemes): MUI's
// `createTheme` and `ThemeProvider` take the plain road for them, but both import the
// CSS-variables road too, and so does every component through MUI's default theme. This build
// plugin points those two imports of MUI's styles folder at a stand-in whose functions say
// clearly that the road was left out, so the first screen does not carry code it never runs.
import { fileURLToPath } from 'node:url';

/** MUI's modules of the CSS-variables road, as its styles folder imports them. */
export const LEFT_OUT = ['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs'];

export const STAND_IN = fileURLToPath(new URL('./mui_css_variables_left_out.mjs', import.meta.url));

/** Whether `importer` is a module of MUI's styles folder (`@mui/material/styles/`). */
export function isMuiStylesModule(importer) {
  return /[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/.test(importer ?? '');
}

export function muiPlainThemes() {
  return {
    name: 'mui-plain-themes',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!LEFT_OUT.includes(source) || !isMuiStylesModule(importer)) return null;
      return STAND_IN;
    },
  };
}
