// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { PREFERENCES_PREFIX } from '../src/platform/preferences_store';
import {
  addCompileHints,
  COMPILE_HINT,
  dropInlinedSheets,
  earlyScriptTags,
  inlineStyleSheets,
  SESSION_STORAGE_KEYS,
  signInPreloadScript,
} from './first_screen_preloads.mjs';

// The tests share one jsdom document and its storage, so a token key or a preload link left by one
// test would change what the next one sees.
afterEach(() => {
  localStorage.clear();
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

/**
 * Reads the `href` attribute, not the `href` property: the property would give an absolute URL,
 * which would not equal the paths handed to the script.
 */
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

describe("index.html's sign-in preload", () => {
  it('fetches the sign-in code beside the entry when no session is stored', () => {
    // The script comes as source text. `new Function` runs it in the global scope, where it finds
    // jsdom's `document` and `localStorage` as an inline script in the page would.
    new Function(signInPreloadScript(['/assets/sign-in-1.js', '/assets/kit-2.js']))();
    expect(preloaded()).toEqual(['/assets/sign-in-1.js', '/assets/kit-2.js']);
  });

  it.each([
    ['a protected session token', 'secure.token'],
    ['a plain token left by an older install', `${PREFERENCES_PREFIX}token`],
  ])('fetches nothing with %s (the first screen is then the main one)', (_label, key) => {
    // Each row stores one key alone, so either key must be enough by itself to stop the preload.
    localStorage.setItem(key, '"stored"');
    new Function(signInPreloadScript(['/assets/sign-in-1.js']))();
    expect(preloaded()).toEqual([]);
  });

  it('looks for the session where the app stores it', async () => {
    const { WebCryptoTokenStorage } = await import('../src/platform/secure_token_storage');
    const written: string[] = [];
    // A recording storage: it looks empty to the class under test and keeps just the keys it is
    // asked to write.
    const storage = {
      getItem: () => null,
      setItem: (key: string) => written.push(key),
      removeItem: () => undefined,
    } as unknown as Storage;
    // A rejected write is ignored, because the check is about the keys that reached `setItem`, not
    // about whether the write finished.
    await new WebCryptoTokenStorage(storage).write('token').catch(() => undefined);
    for (const key of written) expect(SESSION_STORAGE_KEYS).toContain(key);
  });
});

describe('inlineStyleSheets', () => {
  it("puts the entry's sheet into the page in place of its link, dollar signs and all", () => {
    const html =
      '<head><link rel="stylesheet" crossorigin href="/assets/index-Ab12Cd34.css"><title>x</title></head>';
    // In a replacement string of `String.replace`, `$&` stands for the matched text. A sheet put
    // in that way would have the link tag pasted into its `content`, so this rule shows that the
    // sheet goes in literally.
    const sheet = "a::before{content:'$&'}";
    // The file name has no leading slash: the base `/` and `assets/index-Ab12Cd34.css` together
    // make the `href` to look for.
    expect(inlineStyleSheets(html, '/', [['assets/index-Ab12Cd34.css', sheet]])).toBe(
      `<head><style>${sheet}</style><title>x</title></head>`,
    );
  });
});

describe('dropInlinedSheets', () => {
  // Builds a chunk in the form Vite gives it: one list of files at the top, and calls that refer
  // to those files by index. Taking a file out of the list therefore means renumbering the calls
  // too.
  const chunk = (files: string[], calls: string) =>
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n${calls}`;
  const inlined = new Set(['assets/index-1.css']);

  it("takes the page's own sheet out of every import's list, the others keeping their files", () => {
    // The sheet is at index 1, so 0 stays 0, 2 becomes 1 and 3 becomes 2. `[0,1,2]` turns into
    // `[0,1]`, `[3,1]` into `[2]`, and `[1]` into an empty list whose import call stays in place.
    const code = chunk(
      ['assets/a.js', 'assets/index-1.css', 'assets/b.js', 'assets/map.css'],
      'D(()=>import(`./a.js`),__vite__mapDeps([0,1,2]));D(()=>import(`./m.js`),__vite__mapDeps([3,1]),import.meta.url);D(()=>import(`./s.js`),__vite__mapDeps([1]));',
    );
    expect(dropInlinedSheets(code, inlined)).toBe(
      chunk(
        ['assets/a.js', 'assets/b.js', 'assets/map.css'],
        'D(()=>import(`./a.js`),__vite__mapDeps([0,1]));D(()=>import(`./m.js`),__vite__mapDeps([2]),import.meta.url);D(()=>import(`./s.js`),__vite__mapDeps([]));',
      ),
    );
  });

  it.each([
    ['a chunk whose imports fetch no such sheet', chunk(['assets/a.js'], '__vite__mapDeps([0])')],
    ['a chunk without dynamic imports', 'export const a = 1;'],
  ])('leaves %s as it is', (_label, code) => {
    expect(dropInlinedSheets(code, inlined)).toBe(code);
  });
});

describe("the page's early script", () => {
  const early = '/app/src/style_warmup.ts';
  // Both chunks are entries, so `isEntry` cannot tell them apart; `facadeModuleId` names the
  // source module each was built from. The stylesheet asset has neither field.
  const bundle = {
    'assets/index-1.js': {
      type: 'chunk',
      isEntry: true,
      facadeModuleId: '/app/index.html',
      fileName: 'assets/index-1.js',
    },
    'assets/early-2.js': {
      type: 'chunk',
      isEntry: true,
      facadeModuleId: early,
      fileName: 'assets/early-2.js',
    },
    'assets/early-2.css': { type: 'asset', fileName: 'assets/early-2.css' },
  };

  it('runs as a module before the entry', () => {
    // Module scripts without `async` run in document order, so putting the tag at the start of the
    // head is what makes it run before the entry. The `src` is the base followed by the chunk's
    // file name.
    expect(earlyScriptTags(bundle, early, '/base/')).toEqual([
      {
        tag: 'script',
        attrs: { type: 'module', crossorigin: '', src: '/base/assets/early-2.js' },
        injectTo: 'head-prepend',
      },
    ]);
  });

  it('is left out of a build without it', () => {
    expect(earlyScriptTags(bundle, '/app/src/other.ts')).toEqual([]);
  });
});

describe("the first screen's compile hints", () => {
  const route = '/app/src/features/auth/view/screens/login_screen.tsx';
  // `fields` is spread last, so what a test passes replaces the defaults.
  const chunk = (fileName: string, fields: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    code: `code of ${fileName}`,
    imports: [] as string[],
    moduleIds: [] as string[],
    isEntry: false,
    map: null as { mappings: string } | null,
    ...fields,
  });
  // A function and not a constant, because `addCompileHints` changes the files in place and each
  // test needs untouched ones.
  const bundle = () => ({
    'index.js': chunk('index.js', { isEntry: true, imports: ['runtime.js'] }),
    'early.js': chunk('early.js', { isEntry: true, imports: ['runtime.js'] }),
    'runtime.js': chunk('runtime.js'),
    'sign-in.js': chunk('sign-in.js', {
      moduleIds: [route],
      imports: ['index.js', 'kit.js'],
      map: { mappings: 'AAAA' },
    }),
    'kit.js': chunk('kit.js'),
    'home.js': chunk('home.js', { moduleIds: ['/app/src/home.tsx'], imports: ['kit.js', 'home-data.js'] }),
    'home-data.js': chunk('home-data.js'),
    'orders.js': chunk('orders.js', { moduleIds: ['/app/src/orders.tsx'] }),
    'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
  });

  it('open the code the first screen runs, and no other, once', () => {
    const files = bundle();
    addCompileHints(files, route);
    // The second call must change nothing: the exact code and mappings expected below allow for
    // one hint line, not two.
    addCompileHints(files, route);
    const hinted = Object.values(files)
      .filter((file) => 'code' in file && file.code.startsWith(COMPILE_HINT))
      .map((file) => file.fileName);
    // `index.js` and `early.js` are entries, `runtime.js` is imported by them, `sign-in.js` holds
    // the route's module and `kit.js` is its import. `home.js` also imports `kit.js`, but
    // importing a hinted chunk does not get it hinted.
    expect(hinted.sort()).toEqual(['early.js', 'index.js', 'kit.js', 'runtime.js', 'sign-in.js']);
    expect(files['sign-in.js'].code).toBe(`${COMPILE_HINT}code of sign-in.js`);
    expect(files['home.js'].code).toBe('code of home.js');
    // The source map follows the code one line down.
    expect(files['sign-in.js'].map?.mappings).toBe(';AAAA');
  });

  it('open the code of later modules named, what their chunks import, and no other', () => {
    const files = bundle();
    // `not_built.tsx` is in no chunk of the bundle, and naming it must neither throw nor add a
    // hint.
    addCompileHints(files, route, ['/app/src/home.tsx', '/app/src/not_built.tsx']);
    const hinted = Object.values(files)
      .filter((file) => 'code' in file && file.code.startsWith(COMPILE_HINT))
      .map((file) => file.fileName);
    expect(hinted.sort()).toEqual(
      ['early.js', 'home-data.js', 'home.js', 'index.js', 'kit.js', 'runtime.js', 'sign-in.js'].sort(),
    );
    // `kit.js` is reached from both `sign-in.js` and `home.js`, yet gets a single hint.
    expect(files['kit.js'].code).toBe(`${COMPILE_HINT}code of kit.js`);
    expect(files['orders.js'].code).toBe('code of orders.js');
  });
});
