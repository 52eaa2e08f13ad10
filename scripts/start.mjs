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

console.log('Building the app...');
execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv({ backendPort: BACKEND_PORT }) },
});

const stack = await startStack({ distDir: 'dist', backendPort: BACKEND_PORT, appPort: APP_PORT });
console.log(`\nThe app is running at ${stack.app.url}  (stand-in backend at ${stack.backend.url})`);
console.log('Press Ctrl+C to stop.\n');

const stop = async () => {
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
