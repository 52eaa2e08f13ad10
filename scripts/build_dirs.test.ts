// @vitest-environment node
import { execFileSync } from 'node:child_process';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { BUILD_DIRS } from './build_dirs.mjs';

const folders = Object.entries(BUILD_DIRS);

describe('the build folders', () => {
  it('are one per command, so that no command rebuilds what another serves', () => {
    // Two commands that shared a folder would collapse into one value in the Set, leaving it
    // smaller than the list of entries.
    expect(new Set(Object.values(BUILD_DIRS)).size).toBe(folders.length);
  });

  it.each(folders)('%s (%s) is neither committed nor linted', async (_command, folder) => {
    // The file need not exist, as both checks only match its path against ignore patterns.
    const built = `${folder}/assets/index-abc123.js`;
    // `git check-ignore` exits with 1 for a path that is not ignored.
    expect(() => execFileSync('git', ['check-ignore', '-q', built])).not.toThrow();
    expect(await new ESLint().isPathIgnored(built)).toBe(true);
  });
});
