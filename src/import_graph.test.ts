// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, describe, expect, it } from 'vitest';

import { graphFaults, type ImportEdge, readImportGraph } from './testing/import_graph';

/**
 * The '..' resolves from this file's own folder, src, so root is the folder that holds src, and
 * paths in the graph start with src/.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('the import graph of the app', () => {
  // Read once while the tests are collected and shared by both tests below, so a failure to read
  // the sources stops the suite before either one runs.
  const faults = graphFaults(readImportGraph(root));

  it('has no loop between core and the features', () => {
    expect(faults.coreLoops).toEqual([]);
  });

  it('has no features that import each other, as a pair or round a longer loop', () => {
    expect(faults.featureLoops).toEqual([]);
  });
});

/**
 * Importer first, imported file second; an edge counts as a runtime import unless the third
 * argument says otherwise.
 */
const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, typeOnly });

// The way a feature reaches the wiring today: its screens push typed routes and ask the locator.
const typedNavigation = [
  edge('src/features/home/view/home_screen.tsx', 'src/core/routes/app_navigator_key.ts'),
  edge('src/core/routes/app_navigator_key.ts', 'src/core/routes/route_arguments.ts', true),
  edge('src/core/routes/route_arguments.ts', 'src/app_features.ts', true),
  edge('src/app_features.ts', 'src/features/home/index.ts'),
  edge('src/features/home/index.ts', 'src/features/home/view/home_screen.tsx'),
  edge('src/features/home/view/home_screen.tsx', 'src/core/di/get_it.ts'),
];

describe('the graph checks', () => {
  // typedNavigation does close a circle: home_screen.tsx, app_navigator_key.ts,
  // route_arguments.ts, app_features.ts, home/index.ts and home_screen.tsx again. It must still
  // pass, because the type-only step from route_arguments.ts to app_features.ts is tolerated. In
  // the second case two features import rs_discover, which imports neither of them, so no way
  // leads back.
  it.each([
    ['typed navigation and the locator', typedNavigation],
    [
      'features importing each other one way only',
      [
        edge('src/features/orders/view/cart.tsx', 'src/features/rs_discover/index.ts'),
        edge('src/features/rs_home/view/home.tsx', 'src/features/rs_discover/index.ts', true),
        edge('src/features/rs_discover/view/page.tsx', 'src/core/contracts/restaurant_cart.ts'),
      ],
    ],
  ])('find no fault in %s', (_label, edges) => {
    expect(graphFaults(edges)).toEqual({ coreLoops: [], featureLoops: [] });
  });

  // Each expected loop lists its core files in alphabetical order, then the feature by its folder
  // name; app_features.ts is neither and is left out. In the second case home_screen.tsx reaches
  // injection.ts, injection.config.ts, app_features.ts, home/index.ts and itself again, so both
  // injection files are reported with home. The other two cases show that a type-only import can
  // close a loop too.
  it.each([
    [
      'a core widget that imports a feature which shows the widget',
      [
        edge('src/core/widgets/store_card.tsx', 'src/features/rs_discover/index.ts', true),
        edge('src/features/rs_discover/index.ts', 'src/features/rs_discover/view/results.tsx'),
        edge('src/features/rs_discover/view/results.tsx', 'src/core/widgets/store_card.tsx'),
      ],
      [['src/core/widgets/store_card.tsx', 'rs_discover']],
    ],
    [
      'a feature that takes the locator from the registration list',
      [
        ...typedNavigation,
        edge('src/features/home/view/home_screen.tsx', 'src/core/di/injection.ts'),
        edge('src/core/di/injection.ts', 'src/core/di/injection.config.ts'),
        edge('src/core/di/injection.config.ts', 'src/app_features.ts'),
      ],
      [['src/core/di/injection.config.ts', 'src/core/di/injection.ts', 'home']],
    ],
    [
      'a type-only import of the feature list outside the route-argument map',
      [
        edge('src/core/widgets/bar.tsx', 'src/app_features.ts', true),
        edge('src/app_features.ts', 'src/features/home/index.ts'),
        edge('src/features/home/index.ts', 'src/core/widgets/bar.tsx'),
      ],
      [['src/core/widgets/bar.tsx', 'home']],
    ],
  ])('find a core loop in %s', (_label, edges, loops) => {
    expect(graphFaults(edges).coreLoops).toEqual(loops);
  });

  // A type-only import back is enough to make a pair. In the ring, orders leads to rs_discover,
  // that to sm_cart and that to orders, so the three form one loop, while delivery and profile
  // form their own.
  it.each([
    [
      'two features, one of them through a type only',
      [
        edge('src/features/orders/view/list.tsx', 'src/features/sm_orders/index.ts'),
        edge('src/features/sm_orders/view/args.ts', 'src/features/orders/index.ts', true),
      ],
      [['orders', 'sm_orders']],
    ],
    [
      'three features round a ring, and a pair beside it',
      [
        edge('src/features/orders/view/a.tsx', 'src/features/rs_discover/index.ts'),
        edge('src/features/rs_discover/view/b.tsx', 'src/features/sm_cart/index.ts'),
        edge('src/features/sm_cart/view/c.tsx', 'src/features/orders/index.ts'),
        edge('src/features/profile/view/d.ts', 'src/features/delivery/index.ts'),
        edge('src/features/delivery/view/e.tsx', 'src/features/profile/index.ts'),
      ],
      [
        ['delivery', 'profile'],
        ['orders', 'rs_discover', 'sm_cart'],
      ],
    ],
  ])('find features that import each other: %s', (_label, edges, loops) => {
    // Sorting a copy by first name makes the order in which loops are found irrelevant, but the
    // names inside a loop must already be in the expected order.
    expect([...graphFaults(edges).featureLoops].sort((a, b) => a[0]!.localeCompare(b[0]!))).toEqual(loops);
  });
});

describe('reading the imports', () => {
  const project = mkdtempSync(join(tmpdir(), 'import-graph-'));
  afterAll(() => rmSync(project, { recursive: true, force: true }));
  // Parent folders are made first, since writeFileSync does not create them.
  const write = (file: string, text: string) => {
    mkdirSync(join(project, dirname(file)), { recursive: true });
    writeFileSync(join(project, file), text);
  };

  it('follows every kind of import to the file it names, and keeps what is type-only', () => {
    // Three shapes that an import without an extension must resolve to: a .ts file, a folder's
    // index.ts and a .tsx file.
    write('src/core/a.ts', 'export const a = 1;\n');
    write('src/core/b/index.ts', 'export type B = number;\n');
    write('src/core/c.tsx', 'export const c = 3;\n');
    write(
      'src/features/x/view/main.ts',
      [
        "import { a } from '@/core/a';",
        "import type { B } from '../../../core/b';",
        "export { c } from '@/core/c';",
        "export type { B as Bee } from '@/core/b';",
        "import { type B as Inline } from '@/core/b';",
        "import react from 'react';",
        "import './styles.css';",
        "export const load = () => import('@/core/a');",
        'export const values = [a, react] as Inline[];',
        'export type Used = B;',
      ].join('\n'),
    );
    // It imports a.ts as well, yet no edge from it is expected: test files stay out of the graph.
    write('src/features/x/view/main.test.ts', "import { a } from '@/core/a';\n");

    const edges = readImportGraph(project);

    // Edges follow the order of the import lines and repeats stay: a.ts appears twice, for the
    // static and the dynamic import. The lines for react and ./styles.css give no edge.
    expect(edges).toEqual([
      edge('src/features/x/view/main.ts', 'src/core/a.ts'),
      edge('src/features/x/view/main.ts', 'src/core/b/index.ts', true),
      edge('src/features/x/view/main.ts', 'src/core/c.tsx'),
      edge('src/features/x/view/main.ts', 'src/core/b/index.ts', true),
      // An import whose names are all marked as types still leaves an empty import behind.
      edge('src/features/x/view/main.ts', 'src/core/b/index.ts'),
      edge('src/features/x/view/main.ts', 'src/core/a.ts'),
    ]);
  });
});
