// npm run new-feature <name>: scaffolds src/features/<name>/ as a feature module with the whole
// shape of one (its surface, locator rows and route; the request road from a state container to
// the backend, on the lenient model reader; a screen split into wiring and a pure view; a test
// beside each layer), lists it in the app's feature list, and gives the stand-in backend a domain
// for it, listed in the backend's domain list. The router and locator tests read the feature
// list, so they cover the new feature as it is.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { domainFiles } from './new_feature_domain_files.mjs';
import { featureFiles } from './new_feature_files.mjs';

export const FEATURE_LIST = 'src/app_features.ts';
export const DOMAIN_LIST = 'dev-backend/src/domains/domain_list.ts';

/** A feature name is snake_case, as the feature folders are: "shopping_lists". */
export function isFeatureName(name) {
  return typeof name === 'string' && /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/.test(name);
}

const pascal = (name) =>
  name
    .split('_')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');
const camel = (name) => {
  const p = pascal(name);
  return p[0].toLowerCase() + p.slice(1);
};

/** The names a feature's files use. */
export function featureNames(name) {
  const Name = pascal(name);
  return {
    name,
    Name,
    NAME: name.toUpperCase(),
    module: `${camel(name)}Module`,
    routes: `${camel(name)}Routes`,
    domain: `${camel(name)}Domain`,
    route: `/${name}`,
    screen: `${Name}Screen`,
    apiPath: `/api/v1/user/${name.replaceAll('_', '-')}`,
  };
}

export const featureFolder = (name) => `src/features/${name}`;
export const domainFolder = (name) => `dev-backend/src/domains/${name}`;

/** Every file the scaffold writes, by path from the project root. */
export function scaffoldFiles(name) {
  const n = featureNames(name);
  const under = (folder, files) =>
    Object.fromEntries(Object.entries(files).map(([path, text]) => [`${folder}/${path}`, text]));
  return { ...under(featureFolder(name), featureFiles(n)), ...under(domainFolder(name), domainFiles(n)) };
}

/** `source` with `importLine` after its last import and `item` listed before the line `before` matches. */
function addToList(source, { importLine, item, before, file }) {
  if (source.includes(importLine)) throw new Error(`${file} already lists ${item}`);
  const lines = source.split('\n');
  const lastImport = lines.findLastIndex((line) => line.startsWith('import '));
  lines.splice(lastImport + 1, 0, importLine);
  const end = lines.findIndex((line) => before.test(line));
  if (end < 0) throw new Error(`${file} has no line where ${item} could be listed`);
  lines.splice(end, 0, `  ${item},`);
  return lines.join('\n');
}

/** The feature list with the new feature imported and listed last. */
export function addToFeatureList(source, name) {
  const n = featureNames(name);
  return addToList(source, {
    importLine: `import { ${n.module} } from './features/${name}';`,
    item: n.module,
    before: /^\] as const;/,
    file: FEATURE_LIST,
  });
}

/** The domain list with the new domain imported and listed before the control API's, which stays last. */
export function addToDomainList(source, name) {
  const n = featureNames(name);
  return addToList(source, {
    importLine: `import { ${n.domain} } from './${name}';`,
    item: n.domain,
    before: /^ {2}devControlDomain,$/,
    file: DOMAIN_LIST,
  });
}

/** Why `name` cannot be scaffolded in `root`, or undefined when it can. */
export function refusal(root, name) {
  if (!isFeatureName(name)) return 'Usage: npm run new-feature <name>   (snake_case, such as shopping_lists)';
  for (const folder of [featureFolder(name), domainFolder(name)]) {
    if (existsSync(join(root, folder))) return `${folder} exists already.`;
  }
  return undefined;
}

/** Writes the feature, its domain and the two list lines into `root`; gives the paths it wrote. */
export function scaffold(root, name) {
  const problem = refusal(root, name);
  if (problem) throw new Error(problem);
  const written = [];
  for (const [path, text] of Object.entries(scaffoldFiles(name))) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    written.push(path);
  }
  for (const [list, add] of [
    [FEATURE_LIST, addToFeatureList],
    [DOMAIN_LIST, addToDomainList],
  ]) {
    writeFileSync(join(root, list), add(readFileSync(join(root, list), 'utf8'), name));
    written.push(list);
  }
  return written;
}

function main(argv) {
  const name = argv[0];
  const problem = refusal('.', name);
  if (problem) {
    console.error(problem);
    return 1;
  }
  scaffold('.', name);
  const touched = [featureFolder(name), domainFolder(name), FEATURE_LIST, DOMAIN_LIST];
  // The lists need their imports sorted again.
  execFileSync('npx', ['eslint', '--fix', ...touched], { stdio: 'inherit' });
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...touched], { stdio: 'inherit' });
  const n = featureNames(name);
  console.log(`Created ${featureFolder(name)}/ and listed ${n.module} in ${FEATURE_LIST}.`);
  console.log(`Created ${domainFolder(name)}/ and listed ${n.domain} in ${DOMAIN_LIST}.`);
  console.log(
    'Next: rename the sample request and its answer, give the screen its title, and run npm run check.',
  );
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
