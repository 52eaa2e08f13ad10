// Stands in for MUI's CSS-variables theme modules, which this app's build leaves out (see
// mui_plain_themes.mjs): every name they export is here, and each says so when it is used.
const leftOut = (name) => () => {
  throw new Error(`${name}: MUI's CSS-variables themes are left out of this build; use a plain theme`);
};

export default leftOut('createThemeWithVars');
export const createGetCssVar = leftOut('createGetCssVar');
export const CssVarsProvider = leftOut('CssVarsProvider');
export const Experimental_CssVarsProvider = leftOut('Experimental_CssVarsProvider');
export const useColorScheme = leftOut('useColorScheme');
export const getInitColorSchemeScript = leftOut('getInitColorSchemeScript');
