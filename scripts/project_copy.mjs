// A scratch copy of the project: its files as the working tree holds them (tracked, and new ones
// that git does not ignore), with the installed packages linked, so that a check can change it
// and run the project's own tools on it.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/** Copies the project at `root` into a new folder under the system's temporary folder. */
export function copyProject(root = '.', prefix = 'project-copy-') {
  const from = resolve(root);
  const to = mkdtempSync(join(tmpdir(), prefix));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: from,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const path of new Set(listed.split('\0').filter(Boolean))) {
    mkdirSync(dirname(join(to, path)), { recursive: true });
    try {
      copyFileSync(join(from, path), join(to, path));
    } catch (error) {
      // A file deleted in the working tree is still listed as tracked.
      if (error?.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(from, 'node_modules'), join(to, 'node_modules'));
  return { root: to, remove: () => rmSync(to, { recursive: true, force: true }) };
}
