// npm run new-feature:check (and a step of npm test): runs `npm run new-feature` in a scratch copy
// of the project and checks that the result type-checks as a whole (app and stand-in backend),
// lints and is formatted, passes its own tests, and is covered by the route table's and the
// locator's tests with no other edit. The project itself is left as it was.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DOMAIN_LIST, domainFolder, FEATURE_LIST, featureFolder, featureNames } from './new_feature.mjs';
import { copyProject } from './project_copy.mjs';

const PROBE = 'scaffold_probe';

/** Runs a command in `cwd`; resolves with its exit code and what it printed. */
function run(label, command, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ label, code, output }));
  });
}

/** The names of the tests that passed, from vitest's JSON report. */
function passedTests(reportPath) {
  const report = JSON.parse(readFileSync(reportPath, 'utf8'));
  return report.testResults.flatMap((file) =>
    file.assertionResults.filter((test) => test.status === 'passed').map((test) => test.fullName),
  );
}

/** What the route table's and the locator's tests must say about the new feature. */
export function missingCoverage(passed, name) {
  const n = featureNames(name);
  const expected = [
    `${n.route} builds its screen, loaded on demand, with its argument`,
    `${n.route} opens the screen that its row names`,
    `${name}: every row it registers builds with the start-up rows and the features it names`,
    `${name}: a state container is new for every screen that asks; every other row is shared`,
  ];
  return expected.filter((title) => !passed.some((test) => test.endsWith(title)));
}

async function main() {
  const copy = copyProject('.', 'new-feature-check-');
  try {
    const created = await run(
      'npm run new-feature',
      process.execPath,
      ['scripts/new_feature.mjs', PROBE],
      copy.root,
    );
    if (created.code !== 0) return fail([created]);
    const touched = [featureFolder(PROBE), domainFolder(PROBE), FEATURE_LIST, DOMAIN_LIST];
    const report = join(copy.root, 'new-feature-check.json');
    const results = await Promise.all([
      run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'], copy.root),
      run(
        'type check (stand-in backend)',
        'npx',
        ['tsc', '-p', 'dev-backend/tsconfig.json', '--noEmit'],
        copy.root,
      ),
      run('lint', 'npx', ['eslint', '--max-warnings=0', ...touched], copy.root),
      run('formatting', 'npx', ['prettier', '--check', '--log-level', 'warn', ...touched], copy.root),
      run(
        'tests',
        'npx',
        [
          'vitest',
          'run',
          featureFolder(PROBE),
          domainFolder(PROBE),
          'src/core/routes/app_router.test.tsx',
          'src/core/di',
          'dev-backend/src/domains/domain_list.test.ts',
          '--reporter=json',
          `--outputFile=${report}`,
        ],
        copy.root,
      ),
    ]);
    const failed = results.filter((result) => result.code !== 0);
    if (failed.length > 0) return fail(failed);
    const missing = missingCoverage(passedTests(report), PROBE);
    if (missing.length > 0) {
      console.error(
        `The new feature is not covered by the tables: no passing test "${missing.join('", "')}".`,
      );
      return 1;
    }
    console.log(`A new feature type-checks, lints, passes its tests and is in the route and locator tables.`);
    return 0;
  } finally {
    copy.remove();
  }
}

function fail(results) {
  for (const result of results) console.error(`\n--- ${result.label} failed:\n${result.output}`);
  return 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await main());
