import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import {
  HttpError,
  ServerContext,
  type Db,
  type Override,
  type RouteRegistrar,
  type SignInDevice,
} from './context';
import { readGetBody } from './get_body';
import { registerMapSite } from './map_site';
import { registerPayPages } from './pay_pages';
import { refusalIn } from './refusals';
import { schemaGaps } from './schemas';
import { registerTiles } from './tiles';

const here = dirname(fileURLToPath(import.meta.url));

/** Headers every API request of the app carries. */
const REQUIRED_HEADERS = ['accept-language', 'regionid', 'deviceid'] as const;
/** Requests sent by the app's bare clients (no shared headers). */
const HEADERLESS_PATHS: ReadonlySet<string> = new Set([
  'auth/refresh-token',
  'auth/sign-up',
  // The file storage service.
  'files',
  'files/upload',
  'files/without-compress',
  // The map provider's suggestion, geocoding and static map services.
  'map-provider/suggest-geo',
  'map-provider/1.x',
  'map-provider/static/1.x/',
]);
const ALLOWED_HEADERS = [
  'Authorization',
  'Accept-Language',
  'Content-Type',
  'regionId',
  'deviceId',
];

function loadFixtures(dir: string): Db {
  const db: Db = {};
  for (const file of readdirSync(dir).sort()) {
    if (file.endsWith('.json')) {
      db[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    }
  }
  return db;
}

/** A route file: its API routes and, optionally, test-only control routes under "/__test". */
interface RouteModule {
  default: RouteRegistrar;
  control?: RouteRegistrar;
}

async function loadRoutes(): Promise<RouteModule[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const modules = await Promise.all(
    files.map((f) => import(pathToFileURL(join(dir, f)).href) as Promise<RouteModule>),
  );
  return modules;
}

export interface LocalServer {
  app: FastifyInstance;
  ctx: ServerContext;
  io: SocketServer;
  /** The origin the server listens on, e.g. "http://127.0.0.1:8787". */
  url: string;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The largest body the server takes, on every method. */
export const BODY_LIMIT = 20 * 1024 * 1024;
/** How long a browser may keep a preflight's answer, in seconds. */
export const PREFLIGHT_MAX_AGE_SECONDS = 7200;

/** Builds the local marketplace server and starts listening (port 0 picks a free one). */
export async function startServer(
  options: { port?: number; host?: string; log?: boolean; bodyLimit?: number } = {},
): Promise<LocalServer> {
  const fixtures = loadFixtures(join(here, 'fixtures'));
  const ctx = new ServerContext(() => structuredClone(fixtures));
  const bodyLimit = options.bodyLimit ?? BODY_LIMIT;
  const app = Fastify({
    logger: options.log ?? false,
    bodyLimit,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: 'array', useDefaults: false } },
  });
  // The app's clients send "Content-Type: application/json" on body-less requests too (DELETE).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'The body is not JSON'), undefined);
    }
  });
  await app.register(cors, {
    origin: true,
    allowedHeaders: ALLOWED_HEADERS,
    // The app sets its clock by the server's.
    exposedHeaders: ['Date'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // A browser keeps a preflight's answer this long (Chromium at most two hours), so a page on
    // another origin asks once per address, not before every request.
    maxAge: PREFLIGHT_MAX_AGE_SECONDS,
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  // Every answer is dated by the server's clock, which a test may have set.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('date', new Date(ctx.now()).toUTCString());
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.statusCode).send({ message: refusalIn(request, error.message) });
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.status(status).send({ message: (error as Error).message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ message: `Unexpected request: ${request.method} ${request.url}` }),
  );

  // Every API route declares what it takes, so that anything else is refused.
  const openRoutes: string[] = [];
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/') || route.method === 'HEAD') return;
    const gaps = schemaGaps(route);
    if (gaps.length > 0)
      openRoutes.push(`${String(route.method)} ${route.url}: ${gaps.join('; ')}`);
  });

  // A body over the limit is refused on every method as soon as its length is known, and a GET
  // body is read (within the limit) only by the routes that take one.
  app.addHook('onRequest', async (request) => {
    if (Number(request.headers['content-length'] ?? 0) > bodyLimit) {
      throw new HttpError(413, 'The body is too large');
    }
    if (request.method === 'GET' || request.method === 'HEAD')
      await readGetBody(request, bodyLimit);
  });

  // Records what the app sent, checks the shared headers and applies the answers tests asked for.
  app.addHook('preValidation', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (!url.startsWith('/api/')) return;
    const path = url.slice('/api/'.length);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    ctx.recorded.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: request.isMultipart() ? '<multipart>' : request.body,
      at: Date.now(),
    });
    const missing = HEADERLESS_PATHS.has(path)
      ? []
      : REQUIRED_HEADERS.filter((h) => request.headers[h] === undefined);
    if (missing.length > 0) {
      return reply.status(400).send({ message: `Missing header: ${missing.join(', ')}` });
    }
    const override = ctx.takeOverride(request.method, path);
    if (override) {
      if (override.delayMs) await sleep(override.delayMs);
      if (override.malformed) {
        return reply
          .status(override.status ?? 200)
          .type('application/json')
          .send('{"broken": ');
      }
      if (override.status !== undefined || override.body !== undefined) {
        return reply
          .status(override.status ?? 200)
          .send(override.body ?? { message: `Status ${override.status}` });
      }
    }
    return undefined;
  });

  registerControlApi(app, ctx);
  registerTiles(app);
  registerPayPages(app, ctx);
  registerMapSite(app);
  for (const routes of await loadRoutes()) {
    await app.register(async (scope) => routes.default(scope, ctx), { prefix: '/api' });
    const { control } = routes;
    if (control) await app.register(async (scope) => control(scope, ctx), { prefix: '/__test' });
  }

  if (openRoutes.length > 0)
    throw new Error(`Routes that leave requests open:\n${openRoutes.join('\n')}`);
  await app.ready();
  const io = new SocketServer(app.server, { cors: { origin: true } });
  ctx.io = io;
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    app,
    ctx,
    io,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: async () => {
      io.close();
      // Clients keep their connections open between requests; closing waits for none of them.
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

/** Test-only control API: reset, recorded requests and forced answers. */
function registerControlApi(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/__test/requests', async (request) => {
    const { path, method } = request.query as { path?: string; method?: string };
    return ctx.recorded.filter(
      (r) =>
        (path === undefined || r.path === path) &&
        (method === undefined || r.method === method.toUpperCase()),
    );
  });
  app.post('/__test/override', async (request) => {
    const body = request.body as Omit<Override, 'remaining'> & { count?: number };
    ctx.overrides.push({ ...body, remaining: body.count ?? 1 });
    return { ok: true };
  });
  app.post('/__test/expire-tokens', async () => {
    for (const session of ctx.sessions) session.token = `expired-${session.token}`;
    return { ok: true };
  });
  app.post('/__test/sign-in', async (request) => {
    const { userId, ...from } = request.body as { userId: string } & SignInDevice;
    return ctx.signIn(userId, from);
  });
}
