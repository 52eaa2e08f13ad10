/*
 * Checks that the custom properties built from the colour scheme agree with the values the MUI
 * theme carries. Both sides are compared as exact strings, so the same colour written in another
 * notation fails too. A table covers the colours and shadows, a separate case the placeholder
 * hint, and the last case reads the properties back from an element's inline style.
 */
import { alpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { appTheme } from '@/common_package/theme/app_theme';

import { applyKitTheme, kitThemeProperties } from './kit_theme';

// The kit's plain rules must draw what the component library draws on the screens after
// sign-in: every value they read is the theme's own.
describe('the kit theme', () => {
  const properties = kitThemeProperties();
  const { palette, shadows } = appTheme;

  // The dark and hover rows tie the literals 0.3 and 0.04 in `kitThemeProperties` to what the
  // theme works out for itself; a changed theme shows up here.
  it.each([
    ['--kit-primary', palette.primary.main],
    ['--kit-on-primary', palette.primary.contrastText],
    ['--kit-secondary', palette.secondary.main],
    ['--kit-primary-dark', palette.primary.dark],
    ['--kit-primary-hover', alpha(palette.primary.main, palette.action.hoverOpacity)],
    ['--kit-surface', palette.background.default],
    ['--kit-on-surface', palette.text.primary],
    ['--kit-shadow-2', shadows[2]],
    ['--kit-shadow-4', shadows[4]],
    ['--kit-shadow-6', shadows[6]],
    ['--kit-shadow-8', shadows[8]],
  ])('%s is the theme value', (name, value) => {
    expect(properties[name]).toBe(value);
  });

  it('gives the placeholder the hint the theme gives an input', () => {
    const overrides = appTheme.components?.MuiInputBase?.styleOverrides?.input as Record<
      string,
      Record<string, unknown>
    >;
    expect(properties['--kit-hint']).toBe(overrides['&::placeholder']?.color);
  });

  it('writes its properties on the element it is given', () => {
    // A detached element replaces the default `document.documentElement`, so no properties stay
    // behind on the shared document.
    const root = document.createElement('div');
    applyKitTheme(root);
    expect(root.style.getPropertyValue('--kit-primary')).toBe(palette.primary.main);
    expect(root.style.getPropertyValue('--kit-shadow-2')).toBe(shadows[2]);
  });
});
