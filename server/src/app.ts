import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { Auth } from './auth';
import { installCompression } from './compression';
import type { AppContext, Counters } from './context';
import { fail } from './envelope';
import { installErrorHandlers } from './errors';
import { ServerEventBus } from './events';
import type { ResolvedOptions } from './options';
import { OtpService } from './otp';
import { PasswordLimit } from './passwordLimit';
import { routeModules } from './routes';
import { seedCore } from './seed';
import { Store } from './store';
import { registerTestControls } from './testing';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a Host header names this machine by a loopback name. Anything else is refused, so
 * that a web page cannot reach this server under a name of its own (DNS rebinding).
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  try {
    return LOCAL_HOSTS.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/** Browsers on this machine only (the web build on :8081 and any other local port). */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** Request URLs in the log without secrets that may travel in the query. */
function redactUrl(url: string): string {
  return url.replace(/([?&](?:auth_token|token|refresh_token)=)[^&]*/gi, '$1[redacted]');
}

export async function buildApp(
  options: ResolvedOptions,
): Promise<{ app: FastifyInstance; ctx: AppContext }> {
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          serializers: {
            req: (request: FastifyRequest) => ({
              method: request.method,
              url: redactUrl(request.url),
            }),
          },
        }
      : false,
    // Hanging test requests and open sockets must not hold `close()` up.
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { allErrors: true } },
  });

  const cleanups: (() => void | Promise<void>)[] = [];
  const store = new Store();
  const events = new ServerEventBus((event, error) =>
    app.log.error({ err: error, event }, 'event listener failed'),
  );
  const counters: Counters = { unreadMessages: () => 0, unreadNotifications: () => 0 };
  const ctx: AppContext = {
    store,
    auth: new Auth(store, options),
    otp: new OtpService(store, options, app.log),
    passwordLimit: new PasswordLimit(options),
    options,
    events,
    counters,
    log: app.log,
    onClose: (cleanup) => cleanups.push(cleanup),
  };

  app.addHook('onClose', async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
    events.removeAll();
  });

  installErrorHandlers(app);
  installCompression(app);

  app.addHook('onRequest', async (request) => {
    if (!isLoopbackHost(request.headers.host)) throw fail(421, 'HOST_NOT_ALLOWED');
  });

  // An empty JSON body counts as no body (POST /listings/:id/reveal-phone sends none);
  // anything else goes through fastify's own parser with its prototype-poisoning guard.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJson(request, text, (error, value) => {
      if (error) done(fail(400, 'INVALID_JSON'), undefined);
      else done(null, value);
    });
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['X-API-Key', 'Accept-Language', 'Content-Type'],
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  registerTestControls(app, ctx);

  await seedCore(ctx);
  for (const module of routeModules) if (module.seed) await module.seed(ctx);

  for (const module of routeModules) {
    await app.register(async (scope) => module.register(scope, ctx), {
      prefix: module.prefix ?? '/api/v1',
    });
  }

  return { app, ctx };
}
