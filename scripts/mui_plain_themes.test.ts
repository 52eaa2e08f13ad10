// @vitest-environment node
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { appTheme } from '../src/common_package/theme/app_theme';
import { isMuiStylesModule, LEFT_OUT, muiPlainThemes, STAND_IN } from './mui_plain_themes.mjs';

/**
 * Finds the installed package through its `package.json`, so the importer paths below are real
 * ones with the platform's own separators.
 */
const stylesDir = join(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'styles',
);

type Resolve = (source: string, importer: string | undefined) => string | null;
/**
 * The plugin type also allows an object hook and a bound `this`. This hook is a plain function
 * that uses no `this`, so it can be called directly.
 */
const resolveId = muiPlainThemes().resolveId as unknown as Resolve;

describe("the build's plain MUI themes", () => {
  // A redirect needs both a listed source and an importer in the styles folder; each `null` row
  // fails one of the two. `null` leaves the import to the next resolver, and an entry has no
  // importer.
  it.each([
    ["MUI's createTheme", './createThemeWithVars.mjs', join(stylesDir, 'createTheme.mjs'), STAND_IN],
    ["MUI's ThemeProvider", './ThemeProviderWithVars.mjs', join(stylesDir, 'ThemeProvider.mjs'), STAND_IN],
    ["MUI's styles index", './ThemeProviderWithVars.mjs', join(stylesDir, 'index.mjs'), STAND_IN],
    ["MUI's own plain theme", './createThemeNoVars.mjs', join(stylesDir, 'createTheme.mjs'), null],
    ['a module elsewhere with the same name', './createThemeWithVars.mjs', '/app/src/theme/index.ts', null],
    ['the entry', './createThemeWithVars.mjs', undefined, null],
  ])('%s: %s', (_label, source, importer, expected) => {
    expect(resolveId(source, importer)).toBe(expected);
  });

  it('tells MUI styles modules from others, on any platform', () => {
    expect(isMuiStylesModule(join(stylesDir, 'createTheme.mjs'))).toBe(true);
    // Written out with backslashes so that the Windows form is checked on other platforms too.
    expect(isMuiStylesModule('C:\\app\\node_modules\\@mui\\material\\styles\\index.mjs')).toBe(true);
    expect(isMuiStylesModule(join(stylesDir, '..', 'Button', 'Button.mjs'))).toBe(false);
  });

  it('stands in for every name the left-out modules export, each saying it was left out', async () => {
    const standIn: Record<string, unknown> = await import(STAND_IN);
    for (const file of LEFT_OUT) {
      const real: Record<string, unknown> = await import(join(stylesDir, file));
      expect(Object.keys(standIn)).toEqual(expect.arrayContaining(Object.keys(real)));
    }
    for (const value of Object.values(standIn)) {
      expect(() => (value as () => void)()).toThrow(/left out of this build/);
    }
  });

  it("keeps the app's theme on the plain road (no colour schemes, no CSS variables)", () => {
    expect(appTheme).not.toHaveProperty('colorSchemes');
    expect(appTheme).not.toHaveProperty('vars');
  });
});
