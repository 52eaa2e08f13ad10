// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { ESLint } from 'eslint';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

import { addToFeatureList, addToRouterTest, featureFiles, isFeatureName } from './new_feature.mjs';

const root = resolve('.');
const files = featureFiles('shopping_notes');
const scratch = mkdtempSync(join(tmpdir(), 'new-feature-'));

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('npm run new-feature', () => {
  it.each([
    ['shopping_notes', true],
    ['sm2_lists', true],
    ['ShoppingNotes', false],
    ['shopping-notes', false],
    ['_notes', false],
    ['notes_', false],
    ['', false],
  ])('takes %o as a feature name: %s', (name, valid) => {
    expect(isFeatureName(name)).toBe(valid);
  });

  it('writes a feature module: its surface, rows, routes and the three layers', () => {
    expect(Object.keys(files).sort()).toEqual([
      'src/features/shopping_notes/data/data_sources/shopping_notes_remote_data_source.ts',
      'src/features/shopping_notes/data/models/shopping_notes_model.ts',
      'src/features/shopping_notes/data/repositories/shopping_notes_repo_impl.ts',
      'src/features/shopping_notes/domain/repositories/shopping_notes_repo.ts',
      'src/features/shopping_notes/domain/use_cases/fetch_shopping_notes_use_case.ts',
      'src/features/shopping_notes/index.ts',
      'src/features/shopping_notes/shopping_notes_injection.ts',
      'src/features/shopping_notes/shopping_notes_routes.ts',
      'src/features/shopping_notes/view/screens/shopping_notes_screen.tsx',
    ]);
  });

  it('lists the feature once, after the others', () => {
    const list =
      "import { authModule } from './features/auth';\n\nexport const appFeatures = [\n  authModule,\n] as const;\n";
    const added = addToFeatureList(list, 'shopping_notes');
    expect(added).toBe(
      "import { authModule } from './features/auth';\nimport { shoppingNotesModule } from './features/shopping_notes';\n\nexport const appFeatures = [\n  authModule,\n  shoppingNotesModule,\n] as const;\n",
    );
    expect(() => addToFeatureList(added, 'shopping_notes')).toThrow('already lists');
  });

  it('adds the route to both tables of the router test', () => {
    const test =
      "const rules = {\n  'cleaning_order_details': {\n  },\n};\nconst screens = {\n  'cleaning_order_details': 'CleaningOrderDetailsScreen',\n};\n";
    const added = addToRouterTest(test, 'shopping_notes') ?? '';
    expect(added).toContain("  '/shopping_notes': none,\n  'cleaning_order_details': {");
    expect(added).toContain(
      "  '/shopping_notes': 'ShoppingNotesScreen',\n  'cleaning_order_details': 'CleaningOrderDetailsScreen',",
    );
    expect(addToRouterTest('no tables here', 'shopping_notes')).toBeUndefined();
  });

  it('writes code that passes lint', async () => {
    const eslint = new ESLint({ cwd: root });
    for (const [path, text] of Object.entries(files)) {
      const [result] = await eslint.lintText(text, { filePath: path });
      expect(result?.messages.map((message) => `${path}: ${message.message}`)).toEqual([]);
    }
  });

  it('writes code that type-checks against the app', () => {
    // The new folder beside the app's own layers, which the scaffold's imports reach.
    for (const layer of ['core', 'common_package', 'toolkit', 'platform', 'vite-env.d.ts']) {
      mkdirSync(join(scratch, 'src'), { recursive: true });
      symlinkSync(join(root, 'src', layer), join(scratch, 'src', layer));
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
    const roots = [join(scratch, 'src/vite-env.d.ts')];
    for (const [path, text] of Object.entries(files)) {
      const file = join(scratch, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      roots.push(file);
    }
    const config = ts.readConfigFile(join(root, 'tsconfig.json'), (path) => ts.sys.readFile(path));
    const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, scratch);
    const program = ts.createProgram(roots, { ...options, noEmit: true });
    const problems = ts
      .getPreEmitDiagnostics(program)
      .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    expect(problems).toEqual([]);
  }, 30_000);
});
