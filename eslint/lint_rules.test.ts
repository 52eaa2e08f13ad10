// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * One level above the `eslint` folder. The import rules measure paths from ESLint's `cwd`, so with
 * another root `src/features/...` would no longer match and they would stay silent.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Shared by all cases and set once before them; the cases only lint text with it and change
 * nothing on it.
 */
let eslint: ESLint;

// The first lint loads the configuration and its plugins, which takes seconds on a busy machine;
// it is done once here, so each case times only its own rules.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  // The path picks which configuration blocks apply, so a TypeScript file in a feature's view
  // folder loads the parser, the plugins and the local rules together.
  await eslint.lintText('export {};\n', { filePath: 'src/features/home/view/warm_up.ts' });
}, 60_000);

/** The rules that `code` breaks when it is written at `filePath` in the project. */
async function brokenRules(code: string, filePath: string): Promise<(string | null)[]> {
  // The code is linted as text, so no file has to exist at `filePath`; the path decides which
  // blocks apply and where relative imports point.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error is reported with a null `ruleId`. It is kept in the list, so a snippet that
  // does not parse fails the cases expecting an empty list.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

// The rule resolves each import to a path from the project root and compares the features on both
// sides. From `src/features/home/view/x.ts`, `../../profile/view/manager/profile_bloc` becomes
// `src/features/profile/view/manager/profile_bloc`: feature `profile`, inner path
// `view/manager/profile_bloc`, which is no index and so is refused.
describe('the feature boundaries', () => {
  // The last row imports a plain index and is still refused, because the folders listed in
  // `noFeatures` are checked before the public surface is.
  it.each([
    [
      "a feature, another feature's internals",
      'src/features/home/view/x.ts',
      "import { ProfileBloc } from '../../profile/view/manager/profile_bloc';\nexport const x = ProfileBloc;",
    ],
    [
      "a feature, a dynamic import of another feature's screen",
      'src/features/main/view/x.ts',
      "export const load = () => import('../../home/view/screens/home_screen');",
    ],
    [
      "a feature, a re-export of another feature's class",
      'src/features/main/index.ts',
      "export { HomeBloc } from '../home/view/manager/home_bloc';",
    ],
    [
      "core, a feature's internals",
      'src/core/widgets/x.ts',
      "import { SmCartScreenParams } from '../../features/sm_cart/view/screens/sm_cart_screen_params';\nexport const x = SmCartScreenParams;",
    ],
    [
      "core, a type from a feature's internals",
      'src/core/routes/x.ts',
      "import type { HomeState } from '../../features/home/view/manager/home_state';\nexport type X = HomeState;",
    ],
    [
      "the app root, a feature's internals",
      'src/app.ts',
      "export const load = () => import('./features/auth/view/screens/login_screen');",
    ],
    [
      "the shared package, even a feature's index",
      'src/common_package/widgets/x.ts',
      "import { ProfileBloc } from '../../features/profile';\nexport const x = ProfileBloc;",
    ],
  ])('refuses %s', async (_label, filePath, code) => {
    // `toContain` and not equality, since one import can break several rules: the
    // `src/core/widgets` row also breaks `local/core-through-contracts`.
    expect(await brokenRules(code, filePath)).toContain('local/feature-boundaries');
  });

  // The rows pass for different reasons: an empty inner path, the importer's own feature, an inner
  // path of `index`, and a `.test.ts` name that the configuration block ignores. The core row sits
  // in `src/core/deeplink`, a wiring folder, because elsewhere in core the contracts rule would
  // report it.
  it.each([
    [
      'a feature, another feature through its index',
      'src/features/home/view/x.ts',
      "import { ProfileBloc } from '../../profile';\nexport const x = ProfileBloc;",
    ],
    [
      'a feature, its own internals',
      'src/features/home/view/x.ts',
      "import { HomeBloc } from './manager/home_bloc';\nexport const x = HomeBloc;",
    ],
    [
      'core, a feature through its index file',
      'src/core/deeplink/x.ts',
      "import { DeliveryOrderTrackingArgs } from '../../features/delivery/index';\nexport const x = DeliveryOrderTrackingArgs;",
    ],
    [
      "a test, another feature's internals",
      'src/core/di/x.test.ts',
      "import { HomeBloc } from '../../features/home/view/manager/home_bloc';\nexport const x = HomeBloc;",
    ],
  ])('lets through %s', async (_label, filePath, code) => {
    // An empty list means that no rule at all complains, including the general ones. That is why
    // the snippets use what they import: an unused import would fail the case for an unrelated
    // reason.
    expect(await brokenRules(code, filePath)).toEqual([]);
  });
});

// Stricter than the feature boundaries: outside the wiring folders, core may not import even a
// feature's index or a type from it. `@/features/auth` in `src/core/session/x.ts` resolves through
// the alias to `src/features/auth`, which lies in a feature and is reported.
describe('core reaches features only through contracts', () => {
  // The rows vary the form of the import as well as the folder, because static imports, dynamic
  // imports and re-exports reach the check through separate visitors.
  it.each([
    [
      "a core widget, a feature's index",
      'src/core/widgets/x.ts',
      "import { ProfileBloc } from '../../features/profile';\nexport const x = ProfileBloc;",
    ],
    [
      "the session, a type from a feature's index",
      'src/core/session/x.ts',
      "import type { FetchCurrentUserUseCase } from '@/features/auth';\nexport type X = FetchCurrentUserUseCase;",
    ],
    [
      "a contract, a feature's model",
      'src/core/contracts/x.ts',
      "import type { AddressListItem } from '@/features/profile';\nexport type X = AddressListItem;",
    ],
    [
      'the realtime layer, a dynamic import of a feature',
      'src/core/realtime/x.ts',
      "export const load = () => import('@/features/orders');",
    ],
    [
      'a core widget, a re-export of a feature',
      'src/core/widgets/x.ts',
      "export { SmCartScreenParams } from '@/features/sm_cart';",
    ],
  ])('refuses %s', async (_label, filePath, code) => {
    // These imports go through a public surface, so `local/feature-boundaries` accepts them and
    // the report has to come from the contracts rule.
    expect(await brokenRules(code, filePath)).toContain('local/core-through-contracts');
  });

  // The first row passes because its target, `src/core/contracts/restaurant_cart`, lies in no
  // feature. The other two pass because the importer is in a wiring folder, where the rule
  // registers no visitors.
  it.each([
    [
      'a core widget, a contract',
      'src/core/widgets/x.ts',
      "import { RestaurantCart } from '../contracts/restaurant_cart';\nexport const x = RestaurantCart;",
    ],
    [
      "the route table, a feature's argument class",
      'src/core/routes/x.ts',
      "import { RestaurantOrderTrackingArgs } from '@/features/orders';\nexport const x = RestaurantOrderTrackingArgs;",
    ],
    [
      "the locator wiring, a feature's module",
      'src/core/di/x.ts',
      "import { profileModule } from '@/features/profile';\nexport const x = profileModule;",
    ],
  ])('lets through %s', async (_label, filePath, code) => {
    expect(await brokenRules(code, filePath)).toEqual([]);
  });
});

// The protected files are listed by path without extension in the ESLint configuration, so moving
// or renaming one means changing its entry there too.
describe('the files that collect every feature', () => {
  // Aliased and relative imports must lead to the same entry: `../../../core/routes/app_router`
  // from `src/features/rs_main/view` and `@/core/routes/app_router` both name
  // `src/core/routes/app_router`.
  it.each([
    [
      'a feature, the feature list',
      'src/features/home/view/x.ts',
      "import { appFeatures } from '@/app_features';\nexport const x = appFeatures;",
    ],
    [
      "a feature's module, a type from the feature list",
      'src/features/orders/index.ts',
      "import type { appFeatures } from '../../app_features';\nexport type X = typeof appFeatures;",
    ],
    [
      'a feature, the route table',
      'src/features/profile/view/x.ts',
      "import { GeneratedAppRoutes } from '@/core/routes/app_routes';\nexport const x = GeneratedAppRoutes;",
    ],
    [
      'a feature, the router',
      'src/features/rs_main/view/x.ts',
      "import { AppRouter } from '../../../core/routes/app_router';\nexport const x = AppRouter;",
    ],
    [
      'a feature, the locator through the registration list',
      'src/features/home/view/x.ts',
      "import { getIt } from '@/core/di/injection';\nexport const x = getIt;",
    ],
    [
      'a core widget, the feature list',
      'src/core/widgets/x.ts',
      "import { appFeatures } from '@/app_features';\nexport const x = appFeatures;",
    ],
  ])('refuses %s', async (_label, filePath, code) => {
    expect(await brokenRules(code, filePath)).toContain('local/no-wiring-imports');
  });

  // The first two targets sit beside protected files but are not listed themselves, so the ban
  // covers single files and not their folders. The last two pass because of the importer:
  // `src/core/routes` is excepted, and `src/app.tsx` lies outside the `from` folders.
  it.each([
    [
      'a feature, the navigator key',
      'src/features/home/view/x.ts',
      "import { appNavigatorKey } from '@/core/routes/app_navigator_key';\nexport const x = appNavigatorKey;",
    ],
    [
      'a feature, the locator',
      'src/features/home/view/x.ts',
      "import { getIt } from '@/core/di/get_it';\nexport const x = getIt;",
    ],
    [
      'the route table, the feature list',
      'src/core/routes/x.ts',
      "import { appFeatures } from '@/app_features';\nexport const x = appFeatures;",
    ],
    [
      'the app root, the router',
      'src/app.tsx',
      "import { AppRouter } from './core/routes/app_router';\nexport const x = AppRouter;",
    ],
  ])('lets through %s', async (_label, filePath, code) => {
    expect(await brokenRules(code, filePath)).toEqual([]);
  });
});

// The configuration turns this rule on only below a feature's `view` or `presentation` folder, so
// the path given to each snippet matters as much as its code.
describe('theme colours in screens', () => {
  // Covers six digits, three digits, and a colour in the middle of a template literal.
  it.each([
    ['a style value', "export const style = { color: '#1E2A78' };"],
    ['a short form', "export const style = { color: '#FFF' };"],
    ['a colour inside a longer value', 'export const border = `1px solid #E5E7EB`;'],
  ])('refuses a raw hex colour in %s', async (_label, code) => {
    // Each snippet is linted at two paths because the configuration names the two folder layouts
    // in separate patterns; dropping either pattern fails one of these checks.
    expect(await brokenRules(code, 'src/features/home/view/widgets/x.ts')).toContain('local/no-raw-colours');
    expect(await brokenRules(code, 'src/features/delivery/presentation/x.ts')).toContain(
      'local/no-raw-colours',
    );
  });

  // `#123` has the shape of a short hex colour, yet inside a sentence it must pass, while `1px
  // solid #E5E7EB` above must not. The theme file passes because its path is outside the screen
  // folders.
  it.each([
    [
      'a theme token',
      'src/features/home/view/widgets/x.ts',
      "import { AppColors } from '../../../../common_package/theme/app_colors';\nexport const style = { color: AppColors.primary };",
    ],
    ['an order number in a text', 'src/features/home/view/widgets/x.ts', "export const label = 'طلب #123';"],
    ['the theme itself', 'src/common_package/theme/x.ts', "export const primary = '#1E2A78';"],
  ])('lets through %s', async (_label, filePath, code) => {
    expect(await brokenRules(code, filePath)).toEqual([]);
  });
});
