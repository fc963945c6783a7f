import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { fail, ok } from './envelope';
import { langOf } from './i18n';
import { otpTarget } from './otp';

/** A planned misbehaviour of the next `remaining` requests that match. */
export interface Fault {
  id: number;
  /** HTTP method, any when absent. */
  method?: string;
  /** A concrete path ("/api/v1/listings/3"), a route pattern ("/api/v1/listings/:id"), or a prefix ending in "*". */
  path: string;
  remaining: number;
  /** Answer with this status (an error envelope) instead of running the route. */
  status?: number;
  code?: string;
  /** Wait this long before answering (or before failing with `status`). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer, as a lost network does. */
  drop?: boolean;
  /**
   * Answer with a broken body instead: JSON that does not parse ("malformed"), a proxy's HTML
   * page ("html"), or a well-formed envelope with `success` false and a message in the
   * request's language ("unsuccessful"), the same without a message ("unexplained"), or no
   * body at all ("empty"). Status 200 unless `status` is given.
   */
  body?: 'malformed' | 'html' | 'unsuccessful' | 'unexplained' | 'empty';
  /** With status 429: the wait in seconds the error envelope carries. */
  retryAfter?: number;
}

const UNSUCCESSFUL_MESSAGE = {
  en: 'The server could not do that now',
  ar: 'تعذر على الخادم تنفيذ ذلك الآن',
};

function sendBrokenBody(reply: FastifyReply, fault: Fault, request: FastifyRequest) {
  reply.code(fault.status ?? 200);
  if (fault.body === 'html') {
    return reply
      .type('text/html')
      .send('<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>');
  }
  if (fault.body === 'empty') return reply.send('');
  if (fault.body === 'unexplained') return reply.send({ success: false });
  if (fault.body === 'malformed') {
    return reply.type('application/json').send('{"success": true, "data": [');
  }
  return reply.send({ success: false, message: UNSUCCESSFUL_MESSAGE[langOf(request)] });
}

interface FaultState {
  faults: Fault[];
  nextId: number;
  hanging: Set<() => void>;
}

function matches(fault: Fault, request: FastifyRequest): boolean {
  if (fault.method && fault.method.toUpperCase() !== request.method) return false;
  const path = request.url.split('?')[0] ?? '';
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path || fault.path === request.routeOptions.url;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The "/__test" routes. The one-time code reader exists in test mode and in the demo
 * (npm start); fault injection and token expiry only in test mode (404 otherwise, as for
 * any unknown route).
 */
export function registerTestControls(app: FastifyInstance, ctx: AppContext): void {
  const { store } = ctx;
  if (!ctx.options.demo) return;

  app.get('/__test/otp', async (request) => {
    const target = (request.query as Record<string, unknown>).target;
    if (typeof target !== 'string' || !target.trim()) {
      throw fail(400, 'VALIDATION_ERROR', undefined, ['target is required']);
    }
    const entry = ctx.otp.lastSent(target);
    if (!entry) throw fail(404, 'NOT_FOUND');
    return ok({
      target: entry.target,
      code: entry.code,
      channel: entry.channel,
      purpose: entry.purpose,
      expires_at: new Date(entry.expiresAt).toISOString(),
    });
  });

  if (ctx.options.mode !== 'test') return;

  const state: FaultState = { faults: [], nextId: 1, hanging: new Set() };
  ctx.onClose(() => {
    for (const release of state.hanging) release();
    state.hanging.clear();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/')) return;
    const fault = state.faults.find((f) => f.remaining > 0 && matches(f, request));
    if (!fault) return;
    fault.remaining -= 1;
    state.faults = state.faults.filter((f) => f.remaining > 0);
    if (fault.hang) {
      await new Promise<void>((resolve) => state.hanging.add(resolve));
      return reply.code(503).send(fail(503, 'INJECTED_FAULT').toEnvelope(langOf(request)));
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.body) return sendBrokenBody(reply, fault, request);
    if (fault.status) {
      const error = fail(
        fault.status,
        fault.code ?? 'INJECTED_FAULT',
        'INJECTED_FAULT',
        undefined,
        {
          retryAfter: fault.retryAfter,
        },
      );
      return reply.code(fault.status).send(error.toEnvelope(langOf(request)));
    }
  });

  app.post(
    '/__test/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          additionalProperties: false,
          properties: {
            method: { type: 'string' },
            path: { type: 'string', minLength: 1 },
            count: { type: 'integer', minimum: 1, default: 1 },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            code: { type: 'string' },
            delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
            hang: { type: 'boolean' },
            drop: { type: 'boolean' },
            body: {
              type: 'string',
              enum: ['malformed', 'html', 'unsuccessful', 'unexplained', 'empty'],
            },
            retryAfter: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body as Omit<Fault, 'id' | 'remaining'> & { count: number };
      const fault: Fault = {
        id: state.nextId++,
        method: body.method,
        path: body.path,
        remaining: body.count,
        status: body.status,
        code: body.code,
        delayMs: body.delayMs,
        hang: body.hang,
        drop: body.drop,
        body: body.body,
        retryAfter: body.retryAfter,
      };
      state.faults.push(fault);
      return ok(fault);
    },
  );

  app.get('/__test/faults', async () => ok(state.faults));

  app.delete('/__test/faults', async () => {
    state.faults = [];
    for (const release of state.hanging) release();
    state.hanging.clear();
    return ok({ cleared: true });
  });

  app.post(
    '/__test/expire-token',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            user_id: { type: 'integer', minimum: 1 },
            email: { type: 'string' },
            phone: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const body = (request.body ?? {}) as { user_id?: number; email?: string; phone?: string };
      const user =
        body.user_id !== undefined
          ? store.users.get(body.user_id)
          : body.email
            ? store.users.find((u) => u.email === body.email?.trim().toLowerCase())
            : body.phone
              ? store.users.find((u) => u.phone === otpTarget(body.phone ?? ''))
              : undefined;
      if (!user) throw fail(404, 'USER_NOT_FOUND');
      return ok({ user_id: user.id, expired: ctx.auth.expireAccessTokens(user.id) });
    },
  );

  app.post(
    '/__test/whatsapp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['available'],
          properties: { available: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const { available } = request.body as { available: boolean };
      store.extra.set('whatsappAvailable', available);
      return ok({ available });
    },
  );

  app.get('/__test/outbox', async () => ok(store.outbox));
}
