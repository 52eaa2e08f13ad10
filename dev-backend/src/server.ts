import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import type { BackendContext } from './backend_context';
import { type BackendConfig, LOOPBACK_HOST } from './config';
import { type BackendDomain, DEV_CONTROL_PREFIX, DomainRegistry } from './domains/domain';
import { DOMAINS } from './domains/domain_list';
import { FaultInjector } from './fault_injector';
import { bearerTokenOf, pathOf } from './http_helpers';
import { replyError } from './reply_error';
import { RequestLog } from './request_log';

export interface BuiltBackend {
  readonly app: FastifyInstance;
  readonly context: BackendContext;
  /** The state of one of the backend's domains (tests reach in to start signed in). */
  stateOf<State>(domain: BackendDomain<State>): State;
  /** The names of the domains, in list order. */
  readonly domainNames: readonly string[];
  /** Tells the routes this backend's public origin once the port is known. */
  setOrigin(origin: string): void;
}

export interface RunningBackend {
  readonly url: string;
  readonly port: number;
  readonly app: FastifyInstance;
  stateOf<State>(domain: BackendDomain<State>): State;
  close(): Promise<void>;
}

export const CORS_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;
export const CORS_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'fcm-token',
  'App-Language',
  'X-Requested-With',
] as const;

// Requests a map view makes by the dozen; they would push everything else out of the request log.
const QUIET_PREFIXES = ['/tiles/', '/media/'];

/** Answers 200 once the backend is up; the start scripts poll it, so it is never logged. */
export const HEALTH_PATH = '/health';

function isQuiet(request: FastifyRequest, path: string): boolean {
  return (
    request.method === 'OPTIONS' ||
    path === HEALTH_PATH ||
    QUIET_PREFIXES.some((prefix) => path.startsWith(prefix))
  );
}

function clientErrorText(status: number): string {
  if (status === 413) return 'حجم الطلب أكبر من المسموح.';
  if (status === 415) return 'نوع محتوى الطلب غير مدعوم.';
  return 'تعذر قراءة الطلب.';
}

/**
 * The whole backend as a Fastify instance, not yet listening (tests may use `inject`): the
 * request log and fault hooks, then every domain of `domains` (the domain list by default).
 */
export async function buildApp(
  config: BackendConfig,
  domains: readonly BackendDomain[] = DOMAINS,
): Promise<BuiltBackend> {
  const log = config.log ?? (() => undefined);
  const now = config.now ?? (() => new Date());
  let origin = `http://${LOOPBACK_HOST}:${config.port}`;
  const registry = new DomainRegistry();
  const context: BackendContext = {
    config,
    faults: new FaultInjector(),
    requests: new RequestLog(),
    log,
    origin: () => origin,
    now,
    timestamp: () => now().toISOString(),
    stateOf: (domain) => registry.stateOf(domain),
    resetDomains: () => registry.resetAll(context),
  };

  // Route coordinates of several stops are longer than the router's default parameter limit.
  const app = Fastify({ logger: false, routerOptions: { maxParamLength: 4096 } });

  await app.register(cors, {
    origin: [...config.appOrigins],
    methods: [...CORS_METHODS],
    allowedHeaders: [...CORS_HEADERS],
    credentials: false,
    maxAge: 600,
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || path === HEALTH_PATH || path.startsWith(DEV_CONTROL_PREFIX)) return;
    if (!isQuiet(request, path)) {
      context.requests.record({
        at: context.timestamp(),
        method: request.method,
        path,
        query: request.query,
        headers: request.headers,
        body: request.body,
      });
    }
    return context.faults.apply(path, request, reply, bearerTokenOf(request));
  });

  // A request armed to lose its answer has been done; its answer never leaves.
  app.addHook('onSend', async (_request, reply, payload) => {
    context.faults.dropAnswer(reply);
    return payload;
  });

  // Held requests must not keep the server from closing.
  app.addHook('preClose', async () => {
    context.faults.releaseAll();
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (isQuiet(request, path)) return;
    // The path only: queries and bodies may hold codes or tokens.
    log(`${request.method} ${path} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    // A client error's text can quote the request body, so only server errors are written out.
    if (status >= 500) log(`[error] ${request.method} ${pathOf(request)}: ${error.message}`);
    return replyError(reply, status, {
      message: status >= 500 ? 'حدث خطأ في الخادم.' : clientErrorText(status),
    });
  });

  app.setNotFoundHandler((_request, reply) => replyError(reply, 404, { message: 'المسار غير موجود.' }));

  app.get(HEALTH_PATH, async () => ({ status: 'ok' }));
  await registry.mount(app, context, domains);

  return {
    app,
    context,
    stateOf: (domain) => registry.stateOf(domain),
    domainNames: registry.names,
    setOrigin: (value) => {
      origin = value;
    },
  };
}

/** Starts the backend on 127.0.0.1; any other host is refused. */
export async function createServer(config: BackendConfig): Promise<RunningBackend> {
  const host = config.host ?? LOOPBACK_HOST;
  if (host !== LOOPBACK_HOST) {
    throw new Error(`The stand-in backend listens on ${LOOPBACK_HOST} only, not on "${host}".`);
  }
  if (!Number.isInteger(config.port) || config.port < 0 || config.port > 65535) {
    throw new Error(`Port ${config.port} is not a port number.`);
  }
  const built = await buildApp(config);
  await built.app.listen({ host: LOOPBACK_HOST, port: config.port });
  const address = built.app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  const url = `http://${LOOPBACK_HOST}:${port}`;
  built.setOrigin(url);
  return { url, port, app: built.app, stateOf: built.stateOf, close: () => built.app.close() };
}
