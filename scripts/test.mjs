// npm test: type check, lint, unit tests, the scaffold's check, production build, bundle budget,
// browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_DIRS } from './build_dirs.mjs';
import { findChromium } from './chromium.mjs';

/**
 * Runs one step to its end with its output shown live. The first step that does not pass ends the
 * whole run, so later steps can rely on earlier ones.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\nnpm test failed: ${label} did not pass.`);
    // The status is null when the command could not start or a signal ended it; that still has to
    // count as a failure.
    process.exit(result.status ?? 1);
  }
}

/**
 * Searches the built scripts and pages, in nested folders too, for the test hook's name. Offenders
 * are gathered before failing, so one run names them all.
 */
function assertNoTestHooks(dir) {
  const offenders = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html)$/.test(entry.name) && readFileSync(path, 'utf8').includes('__appTest')) {
        offenders.push(path);
      }
    }
  };
  walk(dir);
  if (offenders.length > 0) {
    console.error(`npm test failed: the production build contains test hooks (${offenders.join(', ')}).`);
    process.exit(1);
  }
  console.log('The production build contains no test hook.');
}

/**
 * Looked up before anything else, although only the last step needs it, so a missing browser is
 * known before the long steps run.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    'npm test failed: no Chromium found. Set CHROMIUM_PATH or install the Debian package "chromium".',
  );
  process.exit(1);
}

run('Type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('Type check (stand-in backend)', 'npx', ['tsc', '-p', 'dev-backend/tsconfig.json', '--noEmit']);
// ESLint passes with warnings by default; a limit of zero makes a single one fail the run.
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('Unit and component tests', 'npx', ['vitest', 'run']);
run('A scaffolded feature in a scratch copy', process.execPath, ['scripts/new_feature_check.mjs']);
// Its own folder, so that a running `npm start` keeps serving its build.
run('Production build', 'npx', [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--outDir',
  BUILD_DIRS.test,
  '--emptyOutDir',
]);
// This and the hook check read the folder just built, so both must follow the build.
run('Bundle budget', process.execPath, ['scripts/bundle_budget.mjs', BUILD_DIRS.test]);
assertNoTestHooks(BUILD_DIRS.test);
// Hands the browser found at the start to the Playwright run.
run('Browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
console.log('\nnpm test passed.');
