import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';

import { appEnv, freePort, startStack } from '../../scripts/stack.mjs';
import { E2E_HTTP_TIMEOUT_MS } from './test_build';

/**
 * Builds the app variant with test hooks against a stand-in backend on free loopback ports,
 * starts both for the whole run and hands their addresses to the tests.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backendPort = await freePort();
  const appPort = await freePort();
  Object.assign(process.env, appEnv({ backendPort }));
  // A held answer must end in the time-out message well inside one test's time.
  process.env.VITE_HTTP_TIMEOUT_MS = String(E2E_HTTP_TIMEOUT_MS);
  // A separate folder per run lets several runs share one checkout.
  const distDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  const stack = await startStack({ distDir, backendPort, appPort, quiet: true });
  process.env.E2E_APP_URL = stack.app.url;
  process.env.E2E_BACKEND_URL = stack.backend.url;
  // Where the accessibility check notes the screens it has checked in this run.
  const checked = mkdtempSync(join(tmpdir(), 'a11y-checked-'));
  process.env.A11Y_RUN_DIR = checked;
  return async () => {
    rmSync(checked, { recursive: true, force: true });
    await stack.stop();
  };
}
