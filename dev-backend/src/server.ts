import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { BackendContext } from './backend_context';
import { LOOPBACK_HOST, type BackendConfig } from './config';
import { FaultInjector } from './fault_injector';
import { loadMediaLibrary } from './media_library';
import { replyError } from './reply_error';
import { bearerTokenOf, pathOf } from './reply_helpers';
import { registerRealtime } from './realtime/realtime_routes';
import { RequestLog } from './request_log';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCartRoutes } from './routes/cart_routes';
import { registerDeepLinkRoutes } from './routes/deep_link_routes';
import { DEV_CONTROL_PREFIX, registerDevControlRoutes } from './routes/dev_control_routes';
import { registerMapRoutes } from './routes/map_routes';
import { registerNotificationFeedRoutes } from './routes/notification_feed_routes';
import { registerNotificationRoutes } from './routes/notification_routes';
import { registerOfferRoutes } from './routes/offer_routes';
import { registerPageRoutes } from './routes/page_routes';
import { loadSeedFiles } from './seed_reader';
import { prepareSeed, Store, type PreparedSeed } from './store';

export interface BuiltBackend {
  readonly app: FastifyInstance;
  readonly store: Store;
  readonly context: BackendContext;
  /** Tells the routes this backend's public origin once the port is known. */
  setOrigin(origin: string): void;
}

export interface RunningBackend {
  readonly url: string;
  readonly port: number;
  readonly app: FastifyInstance;
  readonly store: Store;
  close(): Promise<void>;
}

export const CORS_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;
export const CORS_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'fcm-token', 'App-Language', 'X-Requested-With'] as const;

// Requests a map view makes by the dozen; they would push everything else out of the request log.
const QUIET_PREFIXES = ['/tiles/', '/media/'];

/** Answers 200 once the backend is up; the start scripts poll it, so it is never logged. */
export const HEALTH_PATH = '/health';

let preparedSeed: Promise<PreparedSeed> | undefined;

/** The seed, read and hashed once per process; every store and every reset starts from it. */
function loadPreparedSeed(): Promise<PreparedSeed> {
  preparedSeed ??= loadSeedFiles()
    .then(prepareSeed)
    .catch((error: unknown) => {
      preparedSeed = undefined;
      throw error;
    });
  return preparedSeed;
}

function isQuiet(request: FastifyRequest, path: string): boolean {
  return (
    request.method === 'OPTIONS' || path === HEALTH_PATH || QUIET_PREFIXES.some((prefix) => path.startsWith(prefix))
  );
}

function clientErrorText(status: number): string {
  if (status === 413) return 'حجم الطلب أكبر من المسموح.';
  if (status === 415) return 'نوع محتوى الطلب غير مدعوم.';
  return 'تعذر قراءة الطلب.';
}

/** The whole backend as a Fastify instance, not yet listening (tests may use `inject`). */
export async function buildApp(config: BackendConfig): Promise<BuiltBackend> {
  const [seed, media] = await Promise.all([loadPreparedSeed(), loadMediaLibrary()]);
  const store = new Store(seed, config.now);
  const log = config.log ?? (() => undefined);
  let origin = `http://${LOOPBACK_HOST}:${config.port}`;
  const context: BackendContext = {
    store,
    faults: new FaultInjector(),
    requests: new RequestLog(),
    log,
    origin: () => origin,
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
        at: store.timestamp(),
        method: request.method,
        path,
        query: request.query,
        headers: request.headers,
        body: request.body,
      });
    }
    return context.faults.apply(path, request, reply, bearerTokenOf(request));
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
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // A client error's text can quote the request body, so only server errors are written out.
    if (status >= 500) log(`[error] ${request.method} ${pathOf(request)}: ${error.message}`);
    return replyError(reply, status, { message: status >= 500 ? 'حدث خطأ في الخادم.' : clientErrorText(status) });
  });

  app.setNotFoundHandler((_request, reply) => replyError(reply, 404, { message: 'المسار غير موجود.' }));

  app.get(HEALTH_PATH, async () => ({ status: 'ok' }));
  registerAuthRoutes(app, context);
  registerCartRoutes(app, context);
  registerNotificationRoutes(app, context);
  await registerDeepLinkRoutes(app, context, { devControl: config.devControl });
  registerNotificationFeedRoutes(app, context);
  registerOfferRoutes(app, context);
  registerMapRoutes(app);
  registerPageRoutes(app, media);
  if (config.devControl) registerDevControlRoutes(app, context);
  await registerRealtime(app, context, config);

  return {
    app,
    store,
    context,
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
  return { url, port, app: built.app, store: built.store, close: () => built.app.close() };
}
