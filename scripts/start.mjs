// npm start: install when needed, build, start the stand-in backend and serve the app.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4010);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

if (!existsSync('node_modules/.bin/vite')) {
  console.log('Installing dependencies...');
  execSync(existsSync('package-lock.json') ? 'npm ci' : 'npm install', { stdio: 'inherit' });
}

const { appEnv, startStack } = await import('./stack.mjs');
const { BUILD_DIRS } = await import('./build_dirs.mjs');

console.log('Building the app...');
// Its own folder: `npm test` and `npm run build` leave the app being served alone.
execSync(`npx vite build --logLevel warn --outDir ${BUILD_DIRS.start} --emptyOutDir`, {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv({ backendPort: BACKEND_PORT }) },
});

const stack = await startStack({ distDir: BUILD_DIRS.start, backendPort: BACKEND_PORT, appPort: APP_PORT });
console.log(`\nThe app is running at ${stack.app.url}  (stand-in backend at ${stack.backend.url})`);
console.log('Press Ctrl+C to stop.\n');

const stop = async () => {
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
