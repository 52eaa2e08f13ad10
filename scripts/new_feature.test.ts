// @vitest-environment node
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  addToDomainList,
  addToFeatureList,
  domainFolder,
  featureFolder,
  isFeatureName,
  refusal,
  scaffold,
  scaffoldFiles,
} from './new_feature.mjs';
import { missingCoverage } from './new_feature_check.mjs';
import { copyProject } from './project_copy.mjs';

/**
 * The working directory, so the tests have to be started from the project's root.
 */
const root = resolve('.');
const NAME = 'shopping_notes';
/**
 * Only builds the texts by path and writes nothing to disk; the tests before the scratch copy work
 * on these strings.
 */
const files: Record<string, string> = scaffoldFiles(NAME);

describe('npm run new-feature', () => {
  // Digits may follow the first letter of the name or start a later part. Capitals, hyphens and an
  // underscore at either end are refused, and an empty name lacks its first letter.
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

  // The name is checked first, then the feature folder, then the domain folder. The `social` row
  // thus gets the domain's message only while there is no feature folder of that name.
  it.each([
    ['a feature that exists', 'profile', 'src/features/profile exists already.'],
    ['a backend domain that exists', 'social', 'dev-backend/src/domains/social exists already.'],
    ['a name that is no feature name', 'Shopping', expect.stringContaining('Usage')],
    ['a new name', NAME, undefined],
  ])('refuses %s', (_label, name, problem) => {
    // `toEqual` also accepts the `stringContaining` matcher that one row expects in place of a
    // text.
    expect(refusal(root, name)).toEqual(problem);
  });

  it('writes the whole shape of a feature, a test beside each layer, and a backend domain for it', () => {
    const feature = (path: string) => `src/features/shopping_notes/${path}`;
    const domain = (path: string) => `dev-backend/src/domains/shopping_notes/${path}`;
    // Both sides are sorted, so only the set of paths counts. It is an exact list: a template file
    // added or dropped has to be changed here too.
    expect(Object.keys(files).sort()).toEqual(
      [
        feature('data/data_sources/shopping_notes_remote_data_source.ts'),
        feature('data/models/shopping_notes_model.test.ts'),
        feature('data/models/shopping_notes_model.ts'),
        feature('data/repositories/shopping_notes_repo_impl.test.ts'),
        feature('data/repositories/shopping_notes_repo_impl.ts'),
        feature('domain/repositories/shopping_notes_repo.ts'),
        feature('domain/use_cases/fetch_shopping_notes_use_case.ts'),
        feature('index.ts'),
        feature('shopping_notes_injection.ts'),
        feature('shopping_notes_routes.ts'),
        feature('view/manager/shopping_notes_bloc.test.ts'),
        feature('view/manager/shopping_notes_bloc.ts'),
        feature('view/manager/shopping_notes_event.ts'),
        feature('view/manager/shopping_notes_state.ts'),
        feature('view/screens/shopping_notes_screen.tsx'),
        feature('view/screens/shopping_notes_view.test.tsx'),
        feature('view/screens/shopping_notes_view.tsx'),
        domain('index.ts'),
        domain('routes.test.ts'),
        domain('routes.ts'),
        domain('state.ts'),
      ].sort(),
    );
  });

  it('lists the feature once, after the others', () => {
    // The list is edited as lines of text: the import goes after the last line starting with
    // `import `, the item before the line `] as const;`.
    const list =
      "import { authModule } from './features/auth';\n\nexport const appFeatures = [\n  authModule,\n] as const;\n";
    const added = addToFeatureList(list, NAME);
    expect(added).toBe(
      "import { authModule } from './features/auth';\nimport { shoppingNotesModule } from './features/shopping_notes';\n\nexport const appFeatures = [\n  authModule,\n  shoppingNotesModule,\n] as const;\n",
    );
    // The import line is what marks a feature as listed, so a second call throws instead of
    // listing it twice.
    expect(() => addToFeatureList(added, NAME)).toThrow('already lists');
  });

  it("lists the domain once, before the control API's, which stays last", () => {
    const list =
      "import { authDomain } from './auth';\nimport { devControlDomain } from './dev_control';\n\nexport const DOMAINS = [\n  authDomain,\n  devControlDomain,\n];\n";
    // The new import simply follows the last one, `dev_control`, out of alphabetical order; the
    // command has ESLint sort the imports afterwards. In `DOMAINS` the place matters, and the new
    // item goes before `devControlDomain`.
    const added = addToDomainList(list, NAME);
    expect(added).toBe(
      "import { authDomain } from './auth';\nimport { devControlDomain } from './dev_control';\nimport { shoppingNotesDomain } from './shopping_notes';\n\nexport const DOMAINS = [\n  authDomain,\n  shoppingNotesDomain,\n  devControlDomain,\n];\n",
    );
    expect(() => addToDomainList(added, NAME)).toThrow('already lists');
    // This list has no line holding `devControlDomain,` alone, the line that marks the place, so
    // the function throws and gives back no text with the import but not the item.
    expect(() => addToDomainList("import { a } from './a';\nexport const DOMAINS = [];\n", NAME)).toThrow(
      'no line where',
    );
  });

  it('writes code that passes lint', async () => {
    const eslint = new ESLint({ cwd: root });
    for (const [path, text] of Object.entries(files)) {
      // The files are not on disk here; `filePath` tells ESLint which rules of the project's
      // configuration apply to each text.
      const [result] = await eslint.lintText(text, { filePath: path });
      expect(result?.messages.map((message) => `${path}: ${message.message}`)).toEqual([]);
    }
  }, 60_000);

  it('asks the route and locator tables for each of its rows', () => {
    // These are titles of tests that passed. The one about a new state container for each screen
    // is left out, so it alone must be reported.
    const passed = [
      'the route table > /shopping_notes builds its screen, loaded on demand, with its argument',
      'the route table > /shopping_notes opens the screen that its row names',
      'rows > shopping_notes: every row it registers builds with the start-up rows and the features it names',
    ];
    expect(missingCoverage(passed, NAME)).toEqual([
      'shopping_notes: a state container is new for every screen that asks; every other row is shared',
    ]);
  });

  // The whole app's type check of a scaffolded feature takes half a minute: npm test runs it with
  // the route and locator tables in a scratch copy (scripts/new_feature_check.mjs).
  describe('in a scratch copy of the project', () => {
    let copy: ReturnType<typeof copyProject>;
    beforeAll(() => {
      // The scaffold writes files and edits both lists, so it runs in a copy and the project's own
      // tree stays as it was.
      copy = copyProject(root, 'new-feature-test-');
      scaffold(copy.root, NAME);
    });
    afterAll(() => copy.remove());

    it('writes tests that pass', async () => {
      const vitest = join(root, 'node_modules/vitest/vitest.mjs');
      const { code, output } = await new Promise<{ code: number | null; output: string }>((done) => {
        // Runs the root's Vitest with the current Node inside the copy, on the two new folders
        // alone. Colours are turned off because escape codes could split the text looked for
        // below.
        const child = spawn(process.execPath, [vitest, 'run', featureFolder(NAME), domainFolder(NAME)], {
          cwd: copy.root,
          env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
        });
        let printed = '';
        child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
        // `close` comes after both output streams have ended, unlike `exit`, so `printed` is
        // complete. The code is `null` if a signal ended the child.
        child.on('close', (exit) => done({ code: exit, output: printed }));
      });
      // The second argument is the failure message, which shows what the child run printed.
      expect(code, output).toBe(0);
      // Each generated test file ran and passed.
      for (const path of Object.keys(files).filter((file) => /\.test\.tsx?$/.test(file))) {
        // Exit code 0 does not tell which files ran, so each test file's own line is looked for.
        expect(output).toContain(`✓ ${path}`);
      }
    }, 120_000);
  });
});
