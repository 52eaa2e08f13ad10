// Starts the stand-in backend and a static server for a built app, on loopback ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { serveStatic } from './serve_static.mjs';

/**
 * Listening on port 0 makes the system choose. The port is given back only after the probe has
 * closed, and nothing reserves it from then on.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * All the app's services point at the one backend port. Vite writes these values into the code it
 * builds, so they belong in the build's environment and a build stays tied to that port.
 */
export function appEnv({ backendPort }) {
  const origin = `http://127.0.0.1:${backendPort}`;
  return {
    VITE_API_ORIGIN: origin,
    VITE_ROUTING_ORIGIN: origin,
    VITE_REALTIME_HOST: '127.0.0.1',
    VITE_REALTIME_PORT: String(backendPort),
    VITE_REALTIME_TLS: 'false',
    VITE_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
  };
}

async function waitForHttp(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A backend that died at start is reported at once, not after the full timeout.
    if (child.exitCode !== null) throw new Error(`The backend exited with code ${child.exitCode}`);
    try {
      // An answer with an error status counts as not ready, and the loop asks again.
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

/**
 * Resolves only once the backend answers. The script's path is relative, so this has to run from
 * the project's root.
 */
export async function startBackend({ port, appOrigins, quiet = false }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    env: {
      ...process.env,
      BACKEND_PORT: String(port),
      BACKEND_DEV_CONTROL: '1',
      APP_ORIGINS: appOrigins.join(','),
    },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  // The backend's health path answers without writing to its console.
  await waitForHttp(`${url}/health`, child);
  return {
    url,
    child,
    stop: () =>
      new Promise((resolve) => {
        // An exited child sends no second `exit` event, so waiting for one would never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export async function startStack({ distDir, backendPort, appPort, quiet }) {
  // A browser treats the two spellings as different origins, so the backend is told of both.
  const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
  const backend = await startBackend({ port: backendPort, appOrigins, quiet });
  let app;
  try {
    app = await serveStatic(distDir, appPort);
  } catch (error) {
    // When the app's port is taken, say, the backend already runs and would outlive the failed
    // start.
    await backend.stop();
    throw error;
  }
  return {
    backend,
    app,
    stop: async () => {
      await app.close();
      await backend.stop();
    },
  };
}
