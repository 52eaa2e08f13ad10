// The stand-in backend's side of a new feature: a domain with its state, its route and a test
// of its answers, listed in the backend's domain list. `n` is what `featureNames` gives.

/** The domain's files, by path from its folder under "dev-backend/src/domains". */
export function domainFiles(n) {
  // Each key is a path and each value the whole text of that file. A plain ${n...} is filled in
  // here, while an escaped one is written out for the generated code to evaluate: with n.NAME as
  // FOO, the test's title becomes GET ${FOO_PATH} inside backticks. The state clones SEED both at
  // creation and on reset, so a change made to the current item cannot leak into the seed. The
  // test expects id 1, so a new seed id needs the same edit there. n.apiPath is also written into
  // the app's data source, as a separate constant: a later change of path has to be made in both.
  return {
    'index.ts': `import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { register${n.Name}Routes } from './routes';
import { ${n.Name}State } from './state';

/** What the ${n.name} screen asks for. */
export const ${n.domain} = defineDomain<${n.Name}State>({
  name: '${n.name}',
  createState: () => new ${n.Name}State(),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) => register${n.Name}Routes(app, state, context.stateOf(authDomain)),
});
`,
    'state.ts': `import type { JsonObject } from '../../json_reader';

const SEED: JsonObject = { id: 1, title: 'هذه الصفحة قيد الإنشاء' };

/** The ${n.name} answer; \`reset\` returns to the seed. */
export class ${n.Name}State {
  private current: JsonObject = structuredClone(SEED);

  get item(): JsonObject {
    return this.current;
  }

  reset(): void {
    this.current = structuredClone(SEED);
  }
}
`,
    'routes.ts': `import type { FastifyInstance } from 'fastify';

import { type AuthState, requireCustomer } from '../auth';
import type { ${n.Name}State } from './state';

export const ${n.NAME}_PATH = '${n.apiPath}';

/** The ${n.name} request, for a signed-in customer. */
export function register${n.Name}Routes(app: FastifyInstance, state: ${n.Name}State, accounts: AuthState): void {
  app.get(${n.NAME}_PATH, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    return reply.send({ data: state.item });
  });
}
`,
    'routes.test.ts': `// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { ${n.NAME}_PATH } from './routes';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

describe(\`GET \${${n.NAME}_PATH}\`, () => {
  it('answers a signed-in customer with the item under "data"', async () => {
    const response = await backend.get(${n.NAME}_PATH, await backend.sessionFor(DEMO.camel.phone));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: { id: 1, title: expect.any(String) } });
  });

  it('refuses a request without a session', async () => {
    expect((await backend.get(${n.NAME}_PATH)).statusCode).toBe(401);
  });
});
`,
  };
}
