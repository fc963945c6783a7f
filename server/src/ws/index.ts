/*
 * Registers the messaging socket route and, in test mode, the HTTP routes that steer its hub.
 * preValidation authenticates the upgrade request and leaves the result in a WeakMap, where the
 * socket handler picks it up under the same raw request. The handler then adds a client to the
 * hub, watches the token's lifetime, passes text frames to handleFrame and finally delivers
 * waiting messages. Closing, an error, token expiry and revocation can each take a client out of
 * the hub, in overlapping ways, which works because removing an absent client does nothing.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { langOf } from '../i18n';
import { BodyReader } from '../input';
import type { UserRecord } from '../store';
import { preferredLang } from '../store/account';
import { tokenHash } from '../auth';
import { deliverWaiting, handleFrame } from './frames';
import { type Client, DEFAULT_RATE_LIMIT, hubOf, SESSION_ENDED_CLOSE } from './hub';

/**
 * 64 KiB, or 65,536 bytes. The ws library closes a connection that sends more, so such a frame
 * does not reach handleFrame.
 */
const MAX_FRAME_BYTES = 64 * 1024;

const REFUSED = {
  en: 'Messaging is not available right now. Please try again later.',
  ar: 'المراسلة غير متاحة حالياً. يرجى المحاولة لاحقاً.',
};

/** The user behind the access token of an asset address or a socket open ("?token="). */
export function userOfToken(ctx: AppContext, token: string | undefined): UserRecord {
  if (!token) throw fail(401, 'UNAUTHORIZED');
  // The same checks as for the X-API-Key header (unknown, expired, disabled account).
  return ctx.auth.requireUser({ headers: { 'x-api-key': token } } as unknown as FastifyRequest);
}

// setTimeout's longest delay; a longer wait is taken in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Milliseconds until an access token (by its hash) expires; 0 once expired or revoked. */
function tokenTimeLeft(ctx: AppContext, hash: string): number {
  // A hash with no record gives 0 just like an expired one, so callers need a single test for
  // both.
  const record = ctx.store.accessTokens.get(hash);
  return record ? Math.max(0, record.expiresAt - Date.now()) : 0;
}

/**
 * When a parameter is repeated the last one wins: ?token=a&token=b gives "b". Blank text counts as
 * missing.
 */
function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' && last.trim() ? last.trim() : undefined;
}

/** Close codes a server may send (RFC 6455 7.4; 1004-1006 and 1015 are reserved). */
function isSendableCloseCode(code: number): boolean {
  // The ws library throws when close() is given a code outside these ranges, so the test route
  // checks with this first.
  return (
    (code >= 1000 && code <= 1014 && code !== 1004 && code !== 1005 && code !== 1006) ||
    (code >= 3000 && code <= 4999)
  );
}

function registerTestControls(app: FastifyInstance, ctx: AppContext): void {
  const hub = hubOf(ctx);

  app.post('/__test/ws/refuse', async (request) => {
    const input = new BodyReader(request.body);
    const refuse = input.bool('refuse');
    const count = input.has('count') ? input.id('count') : undefined;
    if (refuse === undefined && count === undefined)
      input.problem('refuse or count is required', 'refuse أو count مطلوب');
    input.done();
    if (refuse !== undefined) hub.refuseAll = refuse;
    // A request without a count sets the counter back to 0, so { refuse: false } clears both
    // controls, while { count: 2 } leaves refuseAll as it was.
    hub.refuseCount = count ?? 0;
    return ok({ refuse: hub.refuseAll, count: hub.refuseCount });
  });

  app.post('/__test/ws/close', async (request) => {
    const input = new BodyReader(request.body);
    const userId = input.id('user_id', true);
    const terminate = input.bool('terminate') ?? false;
    // The code comes straight from the body, hence the type and integer checks below. With
    // terminate the connection is dropped without a closing handshake and the code goes unused.
    const code = input.has('code') ? input.body.code : 1000;
    if (typeof code !== 'number' || !Number.isInteger(code) || !isSendableCloseCode(code)) {
      input.problem('code must be a close code (1000-1014 or 3000-4999)', 'رمز إغلاق غير صالح');
    }
    input.done();
    return ok({ closed: hub.close(userId as number, code as number, terminate) });
  });

  app.get('/__test/ws/sockets', async () => ok(hub.counts()));

  app.post('/__test/ws/send', async (request) => {
    const input = new BodyReader(request.body);
    const userId = input.id('user_id', true);
    const type = input.text('type', { required: true, min: 1, max: 100 });
    input.done();
    const frame = input.has('data')
      ? { type: type as string, data: input.body.data }
      : { type: type as string };
    return ok({ sent: hub.send(userId as number, frame) });
  });

  app.put('/__test/ws/rate-limit', async (request) => {
    const input = new BodyReader(request.body, { allowEmpty: true });
    const max = input.id('max');
    const windowMs = input.id('windowMs');
    input.done();
    // A missing field falls back to its default, so an empty body restores 20 messages per 60
    // seconds. The reset also forgets the messages counted so far.
    hub.resetRateLimit({
      max: max ?? DEFAULT_RATE_LIMIT.max,
      windowMs: windowMs ?? DEFAULT_RATE_LIMIT.windowMs,
    });
    return ok(hub.rateLimit);
  });
}

/**
 * The messaging socket: ws://host/ws/messages?token=<access token>. A missing, unknown or
 * expired token is refused with a 401 reply to the upgrade request.
 */
export const messagingSocket: RouteModule = {
  name: 'messaging-socket',
  prefix: '',
  async register(app, ctx) {
    const hub = hubOf(ctx);
    const users = new WeakMap<object, { user: UserRecord; tokenHash: string }>();
    await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
    // A session that ends takes its open sockets with it.
    ctx.auth.onRevoke((userId) => hub.closeRevoked(userId, (hash) => ctx.auth.isRevokedHash(hash)));

    app.get(
      '/ws/messages',
      {
        websocket: true,
        // A throw here comes before the upgrade, so the client gets an HTTP error reply instead of
        // a socket that opens and closes. The refusal control is asked first, so a refused open
        // uses up one count even when its token is bad.
        preValidation: async (request) => {
          if (hub.shouldRefuse()) throw fail(503, 'SOCKET_REFUSED', REFUSED);
          const token = queryText(request, 'token');
          // userOfToken throws for a missing or refused token, so an entry exists only for an
          // authenticated request.
          users.set(request.raw, {
            user: userOfToken(ctx, token),
            tokenHash: tokenHash(token ?? ''),
          });
        },
      },
      (socket, request) => {
        const opened = users.get(request.raw);
        if (!opened) {
          socket.close(1008);
          return;
        }
        const { user } = opened;
        const client: Client = {
          socket,
          userId: user.id,
          lang: preferredLang(ctx.store, user.id) ?? langOf(request),
          tokenHash: opened.tokenHash,
        };
        hub.add(client);
        user.last_active = new Date().toISOString();
        // Leaving the hub before closing keeps further frames from being sent during the closing
        // handshake.
        const end = () => {
          hub.remove(client);
          socket.close(SESSION_ENDED_CLOSE);
        };
        // A socket lives no longer than the access token it was opened with: the client opens
        // it again with a refreshed one.
        let expiry: NodeJS.Timeout | null = null;
        // Looks the token up again each time the timer fires. With 30 days left, the first wait is
        // cut to about 24.8 days and a second one covers the remaining 5.2; an uncut delay would
        // overflow and fire at once. A token that ends early is not noticed by a running timer,
        // which is why the message handler checks for itself.
        const watchExpiry = () => {
          const left = tokenTimeLeft(ctx, client.tokenHash);
          if (left <= 0) return end();
          expiry = setTimeout(watchExpiry, Math.min(left, MAX_TIMER_MS));
          // A pending expiry timer must not keep the process alive on its own.
          expiry.unref();
        };
        watchExpiry();
        const stopWatching = () => {
          if (expiry) clearTimeout(expiry);
          hub.remove(client);
        };
        socket.on('message', (raw, isBinary) => {
          // Binary frames are dropped without an answer.
          if (isBinary) return;
          // A socket whose session has ended, or whose token has expired, says nothing more.
          if (
            ctx.auth.isRevokedHash(client.tokenHash) ||
            tokenTimeLeft(ctx, client.tokenHash) <= 0
          ) {
            end();
            return;
          }
          handleFrame(ctx, client, raw.toString());
        });
        socket.on('close', stopWatching);
        socket.on('error', stopWatching);
        deliverWaiting(ctx, user.id);
      },
    );

    if (ctx.options.mode === 'test') registerTestControls(app, ctx);
  },
};
