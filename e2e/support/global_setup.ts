import { build } from 'vite';
import { appEnv, freePort, startStack } from '../../scripts/stack.mjs';

/**
 * Builds the app variant with test hooks against a stand-in backend on free loopback ports,
 * starts both for the whole run and hands their addresses to the tests.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backendPort = await freePort();
  const appPort = await freePort();
  Object.assign(process.env, appEnv({ backendPort }));
  await build({ mode: 'e2e', logLevel: 'warn' });
  const stack = await startStack({ distDir: 'dist-e2e', backendPort, appPort, quiet: true });
  process.env.E2E_APP_URL = stack.app.url;
  process.env.E2E_BACKEND_URL = stack.backend.url;
  return () => stack.stop();
}
