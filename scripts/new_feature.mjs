// npm run new-feature <name>: scaffolds src/features/<name>/ as a feature module (its public
// surface, locator rows, route entry, and a data, domain and view layer around one sample use
// case) and adds it to the app's feature list and to the router test's table.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const FEATURE_LIST = 'src/app_features.ts';
const ROUTER_TEST = 'src/core/routes/app_router.test.tsx';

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
    module: `${camel(name)}Module`,
    routes: `${camel(name)}Routes`,
    route: `/${name}`,
    screen: `${Name}Screen`,
  };
}

/** The scaffold's files, by path from the project root. */
export function featureFiles(name) {
  const n = featureNames(name);
  const base = `src/features/${name}`;
  return {
    [`${base}/index.ts`]: `// The ${name} feature's public surface: its route arguments, the use cases and widgets that
// other features may use, and its module. Everything else in the folder is private.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { ${n.routes} } from './${name}_routes';

export const ${n.module}: FeatureModule<typeof ${n.routes}> = defineFeature({
  name: '${name}',
  routes: ${n.routes},
  // Registered when the first of the feature's screens loads.
  screenRows: () => import('./${name}_injection'),
});
`,
    [`${base}/${name}_routes.ts`]: `import { noArgument, route } from '@/core/routes/route_entry';

export const ${n.routes} = [
  route({
    name: '${n.route}',
    screen: '${n.screen}',
    argument: noArgument,
    load: () => import('./view/screens/${name}_screen'),
  }),
] as const;
`,
    [`${base}/${name}_injection.ts`]: `import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { ${n.Name}RemoteDataSource } from './data/data_sources/${name}_remote_data_source';
import { ${n.Name}RepoImpl } from './data/repositories/${name}_repo_impl';
import { ${n.Name}Repo } from './domain/repositories/${name}_repo';
import { Fetch${n.Name}UseCase } from './domain/use_cases/fetch_${name}_use_case';

/** The ${name} rows, registered when the feature's first screen loads. */
export default function register${n.Name}Rows(l: ServiceLocator): void {
  l.registerLazySingleton(${n.Name}RemoteDataSource, (g) => new ${n.Name}RemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(${n.Name}Repo, (g) => new ${n.Name}RepoImpl(g.get(${n.Name}RemoteDataSource)));
  l.registerLazySingleton(Fetch${n.Name}UseCase, (g) => new Fetch${n.Name}UseCase(g.get(${n.Name}Repo)));
}
`,
    [`${base}/data/models/${name}_model.ts`]: `import { asMap, asString } from '@/common_package/helpers/json_coercion';

/** The answer of the ${name} request; every field may be missing. */
export class ${n.Name}Model {
  constructor(readonly message?: string) {}

  static fromJson(body: unknown): ${n.Name}Model {
    return new ${n.Name}Model(asString(asMap(body)?.message));
  }
}
`,
    [`${base}/data/data_sources/${name}_remote_data_source.ts`]: `import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import { ${n.Name}Model } from '../models/${name}_model';

export class ${n.Name}RemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetch${n.Name}(): Promise<${n.Name}Model> {
    return this.wrapHandlingApi(() => this.network.getData('/api/v1/user/${name}'), ${n.Name}Model.fromJson);
  }
}
`,
    [`${base}/data/repositories/${name}_repo_impl.ts`]: `import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { ${n.Name}Repo } from '../../domain/repositories/${name}_repo';
import type { ${n.Name}RemoteDataSource } from '../data_sources/${name}_remote_data_source';
import type { ${n.Name}Model } from '../models/${name}_model';

export class ${n.Name}RepoImpl extends HandlingException implements ${n.Name}Repo {
  constructor(private readonly remote: ${n.Name}RemoteDataSource) {
    super();
  }

  fetch${n.Name}(): Promise<Either<Failure, ${n.Name}Model>> {
    return this.wrapHandlingException(() => this.remote.fetch${n.Name}());
  }
}
`,
    [`${base}/domain/repositories/${name}_repo.ts`]: `import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { ${n.Name}Model } from '../../data/models/${name}_model';

/** The ${name} requests; every operation gives a failure or its answer and never throws. */
export abstract class ${n.Name}Repo {
  abstract fetch${n.Name}(): Promise<Either<Failure, ${n.Name}Model>>;
}
`,
    [`${base}/domain/use_cases/fetch_${name}_use_case.ts`]: `import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { ${n.Name}Model } from '../../data/models/${name}_model';
import type { ${n.Name}Repo } from '../repositories/${name}_repo';

export class Fetch${n.Name}UseCase {
  constructor(private readonly repo: ${n.Name}Repo) {}

  call(): Promise<Either<Failure, ${n.Name}Model>> {
    return this.repo.fetch${n.Name}();
  }
}
`,
    [`${base}/view/screens/${name}_screen.tsx`]: `import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

/** The screen of "${n.route}". */
export function ${n.screen}(): ReactNode {
  return (
    <main
      data-route="${n.route}"
      style={{ minHeight: '100dvh', padding: 16, backgroundColor: AppColors.pageBackground }}
    >
      <AppText variant="titleMedium">${name}</AppText>
    </main>
  );
}

export default ${n.screen};
`,
  };
}

/** The feature list with the new feature imported and listed last. */
export function addToFeatureList(source, name) {
  const n = featureNames(name);
  const importLine = `import { ${n.module} } from './features/${name}';`;
  if (source.includes(importLine)) throw new Error(`${FEATURE_LIST} already lists ${name}`);
  const lines = source.split('\n');
  const lastImport = lines.findLastIndex((line) => line.startsWith('import '));
  lines.splice(lastImport + 1, 0, importLine);
  const end = lines.findIndex((line) => line.startsWith('] as const;'));
  if (end < 0) throw new Error(`${FEATURE_LIST} has no "] as const;" closing its list`);
  lines.splice(end, 0, `  ${n.module},`);
  return lines.join('\n');
}

/** The router test with the new route in its two tables, before the payload route that ends each. */
export function addToRouterTest(source, name) {
  const n = featureNames(name);
  const rulesAnchor = "  'cleaning_order_details': {";
  const screensAnchor = "  'cleaning_order_details': 'CleaningOrderDetailsScreen',";
  if (!source.includes(rulesAnchor) || !source.includes(screensAnchor)) return undefined;
  return source
    .replace(rulesAnchor, `  '${n.route}': none,\n${rulesAnchor}`)
    .replace(screensAnchor, `  '${n.route}': '${n.screen}',\n${screensAnchor}`);
}

function main(argv) {
  const name = argv[0];
  if (!isFeatureName(name)) {
    console.error('Usage: npm run new-feature <name>   (snake_case, such as shopping_lists)');
    return 1;
  }
  const folder = `src/features/${name}`;
  if (existsSync(folder)) {
    console.error(`${folder} exists already.`);
    return 1;
  }
  for (const [path, text] of Object.entries(featureFiles(name))) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  writeFileSync(FEATURE_LIST, addToFeatureList(readFileSync(FEATURE_LIST, 'utf8'), name));
  const routerTest = addToRouterTest(readFileSync(ROUTER_TEST, 'utf8'), name);
  if (routerTest) writeFileSync(ROUTER_TEST, routerTest);
  // The list and the test may need their imports re-sorted and lines re-wrapped.
  execFileSync('npx', ['eslint', '--fix', folder, FEATURE_LIST, ROUTER_TEST], { stdio: 'inherit' });
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', folder, FEATURE_LIST, ROUTER_TEST], {
    stdio: 'inherit',
  });
  const n = featureNames(name);
  console.log(`Created ${folder}/ and listed ${n.module} in ${FEATURE_LIST}.`);
  console.log(
    routerTest
      ? `Added "${n.route}" to the router test's tables (${ROUTER_TEST}); give it its real argument rule there.`
      : `Add "${n.route}" to the tables of ${ROUTER_TEST}.`,
  );
  console.log("Next: rename the sample request, add the stand-in backend's answer, and run npm run check.");
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
