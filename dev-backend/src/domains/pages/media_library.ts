import { readdir, readFile } from 'node:fs/promises';

const MEDIA_DIR = new URL('../../../media/', import.meta.url);
const FOLDER = /^[a-z0-9_-]+$/;
const SVG_FILE = /^[a-z0-9_-]+\.svg$/;

/**
 * The drawings this backend serves, read once into memory under "folder/file.svg". Requests
 * are answered from this map only, so a request path never reaches the file system.
 */
export async function loadMediaLibrary(dir: URL = MEDIA_DIR): Promise<ReadonlyMap<string, Buffer>> {
  const library = new Map<string, Buffer>();
  for (const folder of await readdir(dir, { withFileTypes: true })) {
    if (!folder.isDirectory() || !FOLDER.test(folder.name)) continue;
    const folderUrl = new URL(`${folder.name}/`, dir);
    for (const file of await readdir(folderUrl)) {
      if (SVG_FILE.test(file))
        library.set(`${folder.name}/${file}`, await readFile(new URL(file, folderUrl)));
    }
  }
  return library;
}
