import { describe, expect, it } from 'vitest';

import { MAIN_SHELL_ROOTS, mainShellModules } from './main_shell_chunks.mjs';

interface FixtureModule {
  readonly imports?: readonly string[];
  readonly entry?: boolean;
  readonly dynamicFrom?: readonly string[];
}

const F = '/app/src/features/';

/**
 * A small app: the entry reaches a feature's public surface, which re-exports its bloc; the
 * shell's rows and screen (the roots) import that bloc, their own widgets, core helpers and
 * another feature's public surface; the page's frame (loaded on demand from core) and a
 * registration screen (the sign-in feature's) share a helper and a field with the roots.
 */
const graph: Record<string, FixtureModule> = {
  '/app/src/main.tsx': { entry: true, imports: [`${F}p/index.ts`, '/app/src/core/routes.ts'] },
  '/app/src/core/routes.ts': { imports: [] },
  [`${F}p/index.ts`]: { imports: [`${F}p/bloc.ts`] },
  [`${F}p/bloc.ts`]: { imports: ['/app/src/core/paged.ts', '/app/node_modules/lib/index.js'] },
  '/app/src/core/paged.ts': { imports: [] },
  '/app/node_modules/lib/index.js': { imports: [] },
  [`${F}p/p_injection.ts`]: {
    dynamicFrom: [`${F}p/index.ts`],
    imports: [`${F}p/bloc.ts`, '/app/src/core/format.ts', `${F}q/index.ts`, `${F}p/field.ts`],
  },
  [`${F}q/index.ts`]: { imports: [`${F}q/internal.ts`] },
  [`${F}q/internal.ts`]: { imports: [] },
  [`${F}main/main_screen.tsx`]: {
    dynamicFrom: ['/app/src/core/routes.ts'],
    imports: [`${F}main/bar.tsx`, '/app/src/core/frame_parts.ts'],
  },
  [`${F}main/bar.tsx`]: { imports: [] },
  '/app/src/core/format.ts': { imports: [] },
  '/app/src/core/frame.tsx': {
    dynamicFrom: ['/app/src/main.tsx'],
    imports: ['/app/src/core/frame_parts.ts'],
  },
  '/app/src/core/frame_parts.ts': { imports: [] },
  [`${F}auth/register.tsx`]: { dynamicFrom: [`${F}auth/index.ts`], imports: [`${F}p/field.ts`] },
  [`${F}p/field.ts`]: { imports: ['/app/src/core/format.ts'] },
  // Loaded on demand by a later screen only: it does not keep anything out of the shell's chunk.
  '/app/src/core/map.tsx': { dynamicFrom: [`${F}q/internal.ts`], imports: [`${F}main/bar.tsx`] },
};

const info = (id: string) => {
  const module = graph[id];
  if (!module) return null;
  return {
    isEntry: module.entry ?? false,
    importedIds: module.imports ?? [],
    dynamicImporters: module.dynamicFrom ?? [],
  };
};

describe("the main shell's shared chunk", () => {
  const shared = mainShellModules(info, Object.keys(graph), {
    roots: [`${F}p/p_injection.ts`, `${F}main/main_screen.tsx`, `${F}missing.ts`],
    featuresPrefix: F,
    earlyFeaturePrefixes: [`${F}auth/`],
  });

  it('holds what the roots import and nothing loaded before the shell needs', () => {
    expect([...shared].sort()).toEqual(
      [
        `${F}main/bar.tsx`,
        `${F}p/bloc.ts`,
        '/app/node_modules/lib/index.js',
        '/app/src/core/paged.ts',
      ].sort(),
    );
  });

  it.each([
    ['a root itself, which keeps its own file', `${F}p/p_injection.ts`],
    ["another feature's public surface and what it reaches", `${F}q/index.ts`],
    ["another feature's internals behind its public surface", `${F}q/internal.ts`],
    ["what the page's frame, loaded on demand from core, shares with a root", '/app/src/core/frame_parts.ts'],
    ["what a sign-in feature's screen shares with a root", `${F}p/field.ts`],
    ['what that shared field imports in turn', '/app/src/core/format.ts'],
  ])('leaves out %s', (_label, id) => {
    expect(shared.has(id)).toBe(false);
  });

  it("names the shell's screen, its home tab and the rows of its tabs' features", () => {
    expect(MAIN_SHELL_ROOTS).toEqual(
      expect.arrayContaining([
        'src/features/main/view/screens/main_screen.tsx',
        'src/features/home/view/screens/home_screen.tsx',
        'src/features/home/home_injection.ts',
        'src/features/profile/profile_injection.ts',
        'src/features/orders/orders_injection.ts',
      ]),
    );
  });
});
