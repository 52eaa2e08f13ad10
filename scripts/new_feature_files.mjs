// The app side of a new feature: its module, rows and route, the request road from the state
// container to the stand-in backend, a screen split into its wiring and a pure view, and a test
// beside each layer. `n` is what `featureNames` gives.
import { viewFiles } from './new_feature_view_files.mjs';

/** The module, its route and its rows. */
function moduleFiles(n) {
  // The relative imports in these texts must match the keys beside them, since nothing here
  // compares the two. The rows and the screen are reached through import(), which keeps them out
  // of the code loaded at start-up; a static import of either would pull it back in. Both are
  // default exports, so the loader needs no feature-specific name. The container is registered as
  // a factory because its screen closes it: as a singleton, the next screen would be handed a
  // closed one. The other three rows hold no screen state and are shared. The `as const` keeps the
  // literal route names and the tuple type that the module's type is built from.
  return {
    'index.ts': `// The ${n.name} feature's public surface: its route arguments, the widgets that other features may
// build, and its module. Everything else in the folder is private.
import { defineFeature, type FeatureModule } from '@/core/di/feature_module';

import { ${n.routes} } from './${n.name}_routes';

export const ${n.module}: FeatureModule<typeof ${n.routes}> = defineFeature({
  name: '${n.name}',
  routes: ${n.routes},
  // Registered when the first of the feature's screens loads.
  screenRows: () => import('./${n.name}_injection'),
});
`,
    [`${n.name}_routes.ts`]: `import { noArgument, route } from '@/core/routes/route_entry';

export const ${n.routes} = [
  route({
    name: '${n.route}',
    screen: '${n.screen}',
    argument: noArgument,
    load: () => import('./view/screens/${n.name}_screen'),
  }),
] as const;
`,
    [`${n.name}_injection.ts`]: `import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { ${n.Name}RemoteDataSource } from './data/data_sources/${n.name}_remote_data_source';
import { ${n.Name}RepoImpl } from './data/repositories/${n.name}_repo_impl';
import { ${n.Name}Repo } from './domain/repositories/${n.name}_repo';
import { Fetch${n.Name}UseCase } from './domain/use_cases/fetch_${n.name}_use_case';
import { ${n.Name}Bloc } from './view/manager/${n.name}_bloc';

/** The ${n.name} rows, registered when the feature's first screen loads. */
export default function register${n.Name}Rows(l: ServiceLocator): void {
  l.registerLazySingleton(${n.Name}RemoteDataSource, (g) => new ${n.Name}RemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(${n.Name}Repo, (g) => new ${n.Name}RepoImpl(g.get(${n.Name}RemoteDataSource)));
  l.registerLazySingleton(Fetch${n.Name}UseCase, (g) => new Fetch${n.Name}UseCase(g.get(${n.Name}Repo)));
  // A state container per screen: the screen that asks owns it and closes it.
  l.registerFactory(${n.Name}Bloc, (g) => new ${n.Name}Bloc(g.get(Fetch${n.Name}UseCase)));
}
`,
  };
}

/** The answer's reader, the request and the repository over it. */
function dataFiles(n) {
  // An answer passes from the network through the reader to the data source, and the repository
  // turns the outcome into an Either. The reader is lenient by field: id ' 7 ' reads as 7, title
  // 12 as '12', and id 'x' as undefined, so code above it has to cope with absent fields. A body
  // that is no object reads as an answer without data, yet the repository's test wants a failure
  // for an HTML body with status 200; that failure has to come from the wrappers around the
  // request, not from the reader. Both wrappers are given a function, not a promise, so the call
  // starts inside them.
  return {
    [`data/models/${n.name}_model.ts`]: `import { asMapOrEmpty } from '@/common_package/helpers/json_coercion';
import { ruledModel, type RuledValue, rules } from '@/common_package/helpers/ruled_json_model';

const itemSpec = { id: rules.int, title: rules.text };
/** What the ${n.name} request answers under "data"; every field may be missing or of another type. */
export const ${n.Name}Item = ruledModel(itemSpec);
export type ${n.Name}Item = RuledValue<typeof itemSpec>;

const answerSpec = { data: rules.object(${n.Name}Item) };
export const Fetch${n.Name}Model = ruledModel(answerSpec);
export type Fetch${n.Name}Model = RuledValue<typeof answerSpec>;

/** Reads the answer; any body reads, one that is no object as an answer without "data". */
export function fetch${n.Name}ModelFromJson(body: unknown): Fetch${n.Name}Model {
  return Fetch${n.Name}Model.fromJson(asMapOrEmpty(body));
}
`,
    [`data/models/${n.name}_model.test.ts`]: `import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { fetch${n.Name}ModelFromJson } from './${n.name}_model';

describe('fetch${n.Name}ModelFromJson', () => {
  it.each<[string, unknown, unknown]>([
    ['the fields as sent', { data: { id: 3, title: 'عنوان' } }, { id: 3, title: 'عنوان' }],
    ['an id as text and a title as a number', { data: { id: ' 7 ', title: 12 } }, { id: 7, title: '12' }],
    ['fields of no use as absent', { data: { id: 'x', title: {} } }, { id: undefined, title: undefined }],
    ['"data" that is no object as absent', { data: [{ id: 1 }] }, undefined],
    ['a body that is no object as an answer without "data"', 'نص', undefined],
  ])('reads %s', (_label, body, data) => {
    expect(fetch${n.Name}ModelFromJson(body).data).toEqual(data);
  });

  it('never throws, whatever the server sends', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ data: fc.anything() })), (body) => {
        const answer = fetch${n.Name}ModelFromJson(body);
        expect(['number', 'undefined']).toContain(typeof answer.data?.id);
        expect(['string', 'undefined']).toContain(typeof answer.data?.title);
      }),
    );
  });
});
`,
    [`data/data_sources/${n.name}_remote_data_source.ts`]: `import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import { type Fetch${n.Name}Model, fetch${n.Name}ModelFromJson } from '../models/${n.name}_model';

export const ${n.NAME}_PATH = '${n.apiPath}';

export class ${n.Name}RemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetch${n.Name}(): Promise<Fetch${n.Name}Model> {
    return this.wrapHandlingApi(() => this.network.getData(${n.NAME}_PATH), fetch${n.Name}ModelFromJson);
  }
}
`,
    [`data/repositories/${n.name}_repo_impl.ts`]: `import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { ${n.Name}Repo } from '../../domain/repositories/${n.name}_repo';
import type { ${n.Name}RemoteDataSource } from '../data_sources/${n.name}_remote_data_source';
import type { Fetch${n.Name}Model } from '../models/${n.name}_model';

export class ${n.Name}RepoImpl extends HandlingException implements ${n.Name}Repo {
  constructor(private readonly remote: ${n.Name}RemoteDataSource) {
    super();
  }

  fetch${n.Name}(): Promise<Either<Failure, Fetch${n.Name}Model>> {
    return this.wrapHandlingException(() => this.remote.fetch${n.Name}());
  }
}
`,
    [`data/repositories/${n.name}_repo_impl.test.ts`]: `import { beforeEach, describe, expect, it } from 'vitest';

import { fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { ${n.Name}RemoteDataSource } from '../data_sources/${n.name}_remote_data_source';
import { ${n.Name}RepoImpl } from './${n.name}_repo_impl';

function repoAnswering(reply: FakeReply) {
  const http = fakeHttp(reply);
  return { repo: new ${n.Name}RepoImpl(new ${n.Name}RemoteDataSource(http.network())), sent: http.sent };
}

// The request log goes to the console.
beforeEach(() => void quietConsole());

const outcome = async (reply: FakeReply) =>
  (await repoAnswering(reply).repo.fetch${n.Name}()).fold<unknown>(
    (failure) => ({ failure: failure.message }),
    (answer) => answer.data,
  );

describe('${n.Name}RepoImpl.fetch${n.Name}', () => {
  it('asks the server once and gives what it answered', async () => {
    const { repo, sent } = repoAnswering({ status: 200, body: { data: { id: '4', title: 'عنوان' } } });
    const result = await repo.fetch${n.Name}();
    expect(sent).toEqual([{ method: 'GET', url: 'https://api.example.test${n.apiPath}', body: undefined }]);
    expect(result.fold<unknown>((failure) => failure, (answer) => answer.data)).toEqual({ id: 4, title: 'عنوان' });
  });

  it.each<[string, FakeReply, unknown]>([
    ['a refusal with its message', { status: 422, body: { message: 'غير مسموح' } }, { failure: 'غير مسموح' }],
    ['an answer that says it failed', { status: 200, body: { success: false, message: 'تعذر' } }, { failure: 'تعذر' }],
    ['a 2xx body that is no object', { status: 200, text: '<html></html>' }, { failure: 'errorMessage.defaultError' }],
  ])('gives a failure, never a throw, for %s', async (_label, reply, expected) => {
    expect(await outcome(reply)).toEqual(expected);
  });
});
`,
  };
}

/** The repository's surface and the one use case on it. */
function domainFiles(n) {
  // The repository is an abstract class rather than an interface because the locator uses it as a
  // run-time key, and an interface leaves nothing behind after compilation. The model is imported
  // with `import type`, so the domain layer loads no data code at run time. A failure has to
  // arrive as the Either's left value: the state container awaits the use case without a try, so a
  // rejected promise would skip its second emit and leave the screen on its spinner. The use case
  // adds no step of its own; it takes NoParams, which it ignores, and passes the repository's
  // promise through unchanged.
  return {
    [`domain/repositories/${n.name}_repo.ts`]: `import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { Fetch${n.Name}Model } from '../../data/models/${n.name}_model';

/** The ${n.name} requests; every operation gives a failure or its answer and never throws. */
export abstract class ${n.Name}Repo {
  abstract fetch${n.Name}(): Promise<Either<Failure, Fetch${n.Name}Model>>;
}
`,
    [`domain/use_cases/fetch_${n.name}_use_case.ts`]: `import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { NoParams } from '@/common_package/helpers/params';

import type { Fetch${n.Name}Model } from '../../data/models/${n.name}_model';
import type { ${n.Name}Repo } from '../repositories/${n.name}_repo';

export class Fetch${n.Name}UseCase {
  constructor(private readonly repo: ${n.Name}Repo) {}

  call(_params: NoParams): Promise<Either<Failure, Fetch${n.Name}Model>> {
    return this.repo.fetch${n.Name}();
  }
}
`,
  };
}

/** The feature's files, by path from the feature's folder. */
export function featureFiles(n) {
  // The four groups are merged into one flat object of 17 files: 3 for the module, 5 for data, 2
  // for the domain and 7 for the view. A repeated key would silently replace the earlier text, and
  // the groups avoid that by their prefixes: data/, domain/ and view/, with the module's files at
  // the top of the folder. All groups must get the same `n`, because the texts import one another
  // by names built from it; the repository implementation, for example, imports the domain's
  // repository and the data source.
  return { ...moduleFiles(n), ...dataFiles(n), ...domainFiles(n), ...viewFiles(n) };
}
