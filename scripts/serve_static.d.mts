/**
 * Types the static file server and the helpers that choose its cache headers.
 */
export function isHashedAsset(root: string, file: string): boolean;
export function cacheHeaders(hashed: boolean): Record<string, string>;
export function serveStatic(
  dir: string,
  port?: number,
  host?: string,
): Promise<{ port: number; url: string; close: () => Promise<void> }>;
