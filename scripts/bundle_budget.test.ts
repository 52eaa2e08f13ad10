// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

import {
  firstScreenFiles,
  firstScreenLeaks,
  firstScreenModules,
  measureFirstScreen,
  readFeatures,
} from './bundle_budget.mjs';

/**
 * Has the shape that `readFeatures` returns, so the leak rules are tested without reading the
 * sources. Paths carry no extension because `firstScreenLeaks` strips it from a module before
 * looking the module up. A feature without `startupFiles` counts as having none.
 */
const features = [
  {
    name: 'auth',
    lazyRows: false,
    argumentFiles: ['src/features/auth/view/screens/verify_account_route_args'],
  },
  {
    name: 'profile',
    lazyRows: true,
    argumentFiles: ['src/features/profile/view/screens/notifications_screen_params'],
  },
  {
    name: 'rs_discover',
    lazyRows: true,
    argumentFiles: [],
    startupFiles: [
      'src/features/rs_discover/rs_discover_startup_injection',
      'src/features/rs_discover/data/repositories/rs_discover_repo_impl',
    ],
  },
];

describe('what the first screen must not hold', () => {
  // For the first case, `profile/data/models/…` splits into the feature `profile` and the layer
  // `data`; with `lazyRows` true, that is a leak. The state container is a `.ts` file, so only
  // `lazyRows` catches it: the rule for views looks at `.tsx` files alone. Library modules are
  // matched by path before any feature is looked up.
  it.each([
    [
      'a data layer of a feature whose rows load with its screens',
      'src/features/profile/data/models/fetch_notifications_page_model.ts',
    ],
    ['its state container', 'src/features/profile/view/manager/profile_bloc.ts'],
    ['its rows', 'src/features/profile/profile_injection.ts'],
    ['a screen of any feature but the first', 'src/features/rs_discover/view/screens/rs_discover_screen.tsx'],
    [
      'a data layer that start-up rows do not reach',
      'src/features/rs_discover/data/models/fetch_discover_restaurants_model.ts',
    ],
    ['the component library', 'node_modules/@mui/material/ButtonBase/ButtonBase.mjs'],
    ['its style engine', 'node_modules/@emotion/react/dist/emotion-react.browser.esm.js'],
    ['its style parser', 'node_modules/stylis/src/Parser.js'],
  ])('reports %s', (_label, module) => {
    // Comparing only the module leaves the wording of the reason free to change.
    expect(firstScreenLeaks([module], features).map((leak) => leak.module)).toEqual([module]);
  });

  // These pass for different reasons. The index and the route entries are skipped by file name,
  // the argument class and the repository by the lists above, although both sit in layers of a
  // lazy feature. The sign-in screen passes because `auth` is not lazy and is one of the first
  // screen's own features. The last three lie outside `src/features` and match no later library.
  it.each([
    [
      'an argument class the route table needs',
      'src/features/profile/view/screens/notifications_screen_params.ts',
    ],
    ['a feature module and its route entries', 'src/features/profile/index.ts'],
    ['route entries', 'src/features/profile/profile_routes.ts'],
    ['the rows start-up makes', 'src/features/rs_discover/data/repositories/rs_discover_repo_impl.ts'],
    ['the first screen itself', 'src/features/auth/view/screens/login_screen.tsx'],
    ['the frame', 'src/core/routes/app_routes.tsx'],
    ['the view library', 'node_modules/react-dom/cjs/react-dom-client.production.js'],
    ['the app theme module, which only names its types', 'src/common_package/theme/app_scheme.ts'],
  ])('lets through %s', (_label, module) => {
    expect(firstScreenLeaks([module], features)).toEqual([]);
  });

  it('reads from the sources which features register their rows with their screens', () => {
    // Reads the project's real sources relative to the working directory, so the tests must run
    // from the project root.
    const read = new Map(readFeatures('.').map((feature) => [feature.name, feature]));
    expect(read.get('home')?.lazyRows).toBe(true);
    expect(read.get('profile')?.lazyRows).toBe(true);
    expect(read.get('auth')?.lazyRows).toBe(false);
    expect(read.get('profile')?.argumentFiles).toContain(
      'src/features/profile/view/screens/notifications_screen_params',
    );
  });

  it('counts the previews that argument classes carry, but not a state container they carry', () => {
    const read = new Map(readFeatures('.').map((feature) => [feature.name, feature]));
    expect(read.get('rs_discover')?.argumentFiles).toContain(
      'src/features/rs_discover/view/screens/product_preview_data',
    );
    // The walk enters only `view/screens/`, `presentation/screens/` and feature indexes, so it
    // stops at an import from a `manager` folder.
    expect(read.get('profile')?.argumentFiles.filter((file) => file.includes('/manager/'))).toEqual([]);
  });

  it('follows the start-up rows of a feature through its own files, not the readers it loads later', () => {
    // If the feature is not found, the empty list makes the next assertion fail with a readable
    // difference.
    const startup = readFeatures('.').find((feature) => feature.name === 'rs_discover')?.startupFiles ?? [];
    expect(startup).toEqual(
      expect.arrayContaining([
        'src/features/rs_discover/rs_discover_startup_injection',
        'src/features/rs_discover/data/data_sources/rs_discover_remote_data_source',
        'src/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model',
        'src/features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case',
      ]),
    );
    // `arrayContaining` accepts extra entries, so the file that must stay out needs a check of its
    // own.
    expect(startup).not.toContain('src/features/rs_discover/data/models/fetch_discover_restaurants_model');
  });
});

describe('the files of the first screen', () => {
  const login = 'src/features/auth/view/screens/login_screen.tsx';
  // The home chunk shares `_input.js` with the sign-in chunk, but neither the entry nor the
  // sign-in screen imports it, so it must not be counted.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    '_sign-in.js': { file: 'assets/sign-in.js', imports: ['index.html', '_input.js'] },
    '_input.js': { file: 'assets/input.js' },
    'src/features/home/view/screens/home_screen.tsx': { file: 'assets/home.js', imports: ['_input.js'] },
  };

  // In the first case the screen's path is itself a manifest key. In the second it is not, so the
  // chunk list leads from the screen to `assets/sign-in.js`, and that file name to the key
  // `_sign-in.js`.
  it.each([
    [
      'in a chunk of its own',
      { ...manifest, [login]: { file: 'assets/login.js', imports: ['_input.js'] } },
      {},
    ],
    [
      'in a chunk made of several modules',
      manifest,
      { 'assets/sign-in.js': ['src/core/widgets/kit_input.tsx', login] },
    ],
  ])('are the entry, the sign-in screen %s and what they import', (_case, files, chunks) => {
    const expected = [
      'assets/index.js',
      'assets/shared.js',
      chunks['assets/sign-in.js'] ? 'assets/sign-in.js' : 'assets/login.js',
      'assets/input.js',
    ];
    expect(firstScreenFiles(files, chunks).sort()).toEqual(expected.sort());
  });

  it("count the page's early script, an entry of its own", () => {
    const withEarly = {
      ...manifest,
      'src/style_warmup.ts': { file: 'assets/early.js', isEntry: true, imports: ['_shared.js'] },
    };
    // Both entries import `_shared.js`, yet its file must be listed once.
    const chunks = { 'assets/sign-in.js': [login] };
    expect(firstScreenFiles(withEarly, chunks).sort()).toEqual(
      [
        'assets/early.js',
        'assets/index.js',
        'assets/input.js',
        'assets/shared.js',
        'assets/sign-in.js',
      ].sort(),
    );
  });

  it('cannot be told without the sign-in screen', () => {
    // Neither the manifest nor the chunk list names the screen here. Throwing keeps a budget from
    // being measured on the entry alone.
    expect(() => firstScreenFiles(manifest, {})).toThrow(/No chunk for/);
  });
});

describe('a feature data layer that grows', () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // This file is never written to disk: the absolute path serves as the module id, and `load`
  // below supplies its source.
  const extraModel = join(process.cwd(), 'src/features/home/data/models/extra_offer_model.ts');

  /** Adds a sizeable model to the home feature's data layer, used by its rows. */
  const growHomeDataLayer = (): Plugin => ({
    name: 'grow-home-data-layer',
    enforce: 'pre',
    // Must equal the specifier that `transform` appends, or the import would not resolve to the
    // made-up model.
    resolveId: (source) => (source === './data/models/extra_offer_model' ? extraModel : undefined),
    load: (id) =>
      id === extraModel
        ? `export class ExtraOfferModel {\n${Array.from({ length: 150 }, (_, i) => `  field${i} = 'value of field ${i} ${'x'.repeat(i % 17)}';`).join('\n')}\n}\n`
        : undefined,
    transform: (code, id) =>
      id.endsWith('src/features/home/home_injection.ts')
        ? `${code}\nimport { ExtraOfferModel } from './data/models/extra_offer_model';\nexport const extraOffer = () => new ExtraOfferModel();\n`
        : undefined,
  });

  /** The first screen's files, by name, with every hashed chunk name blanked. */
  const withoutHashes = (dir: string, files: string[]): Record<string, string> => {
    // `assets/index-AbC12_x9.js` becomes `assets/index-#.js`. The same replacement runs over file
    // contents, since chunks name each other in their imports.
    const blank = (text: string) => text.replace(/-[\w-]{8}\.(js|css)\b/g, '-#.$1');
    return Object.fromEntries(
      files
        .filter((file) => file.endsWith('.js'))
        .map((file) => [blank(file), blank(readFileSync(join(dir, file), 'utf8'))]),
    );
  };

  async function buildInto(plugins: Plugin[]): Promise<string> {
    const outDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
    // Recorded before the build starts, so that the folder is removed even when the build fails.
    dirs.push(outDir);
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      plugins,
      build: { outDir, emptyOutDir: true },
    });
    return outDir;
  }

  it('leaves the first screen as it was', async () => {
    // The builds can run side by side because each writes to its own temporary folder.
    const [before, after] = await Promise.all([buildInto([]), buildInto([growHomeDataLayer()])]);
    const first = measureFirstScreen(before);
    const grown = measureFirstScreen(after);

    const chunks = JSON.parse(readFileSync(join(after, '.vite/chunk-modules.json'), 'utf8')) as Record<
      string,
      string[]
    >;
    // The chunk list holds paths relative to the project, unlike the absolute `extraModel`.
    const model = 'src/features/home/data/models/extra_offer_model.ts';
    // The model is built, with the home rows, outside the first screen.
    expect(Object.values(chunks).flat()).toContain(model);
    expect(firstScreenModules(after, grown.files)).not.toContain(model);
    // Only the hashed names of the chunks that changed differ. Those names alone can move the
    // gzipped size by some bytes, so the files are compared with their hashes blanked.
    expect(withoutHashes(after, grown.files)).toEqual(withoutHashes(before, first.files));
    // 0.25 KB is 256 bytes, as sizes are divided by 1024.
    expect(Math.abs(grown.gzippedKb - first.gzippedKb)).toBeLessThan(0.25);
  }, 60_000);
});
