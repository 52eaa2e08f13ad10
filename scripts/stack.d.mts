/**
 * Types the helpers that pick a port, point the build at its backend, and start or stop backend
 * and app together.
 */
export function freePort(): Promise<number>;
export function appEnv(options: { backendPort: number }): Record<string, string>;
export interface RunningStack {
  backend: { url: string; stop(): Promise<void> };
  app: { url: string; port: number; close(): Promise<void> };
  stop(): Promise<void>;
}
export function startStack(options: {
  distDir: string;
  backendPort: number;
  appPort: number;
  quiet?: boolean;
}): Promise<RunningStack>;
