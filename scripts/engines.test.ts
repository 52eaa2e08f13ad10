// @vitest-environment node
import { readFileSync } from 'node:fs';

import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface LockedPackage {
  readonly version?: string;
  /**
   * Left unknown because the lock file is not checked on reading; the test uses it only once node
   * proves to be a string.
   */
  readonly engines?: unknown;
}

/**
 * Both paths are relative to the working directory, so the test must run from the project root.
 */
const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, LockedPackage>;
};

describe('the locked dependencies', () => {
  it('all run on the oldest Node the app names, so an install prints no engine warning', () => {
    const oldest = semver.minVersion(manifest.engines.node);
    expect(oldest).not.toBeNull();
    // The entry with an empty path is the project itself. Packages that name no Node range pass.
    const refusing = Object.entries(lock.packages)
      .filter(([path]) => path !== '')
      .flatMap(([path, info]) => {
        const engines = info.engines as { node?: unknown } | undefined;
        const range = typeof engines?.node === 'string' ? engines.node : undefined;
        return range !== undefined && oldest && !semver.satisfies(oldest, range)
          ? [`${path}@${info.version ?? '?'} wants Node ${range}`]
          : [];
      });
    expect(refusing).toEqual([]);
  });
});
