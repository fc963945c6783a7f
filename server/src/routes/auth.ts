/*
 * Registers the account routes: registration, sign-in by password, phone code, email code or
 * Google token, token refresh, logout and password reset. Handlers first bring the address or
 * phone into its stored form, then check the caller's proof, and the sign-in routes end in
 * signedIn, which refuses inactive accounts and issues the tokens. Registration itself opens no
 * session; it sends a code that the email verify route exchanges for one. Accounts are changed by
 * assigning to the record found in the store, with no separate save step.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { tokenOf } from '../auth';
import type { AppContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { type MessageKey, langOf, t } from '../i18n';
import { otpTarget } from '../otp';
import { hashPassword, verifyPassword } from '../passwords';
import { presentMe } from '../present/user';
import type { OtpPurpose, UserRecord } from '../store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * A plus, a first digit other than 0, then 7 to 14 more: 8 to 15 digits in total. Separators must
 * be stripped beforehand, as phoneOf does.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;
/**
 * Latin letters, characters U+0600 to U+06FF and plain spaces. Hyphens and the digits 0 to 9 fail,
 * so the names placeholderName makes would not pass; createUser does not apply this test.
 */
const NAME = /^[A-Za-z\u0600-\u06FF ]{2,50}$/;
/**
 * Kept as a string so that leading zeros survive: "004217" must not become 4217.
 */
const OTP = { type: 'string', pattern: '^[0-9]{6}$' } as const;
/**
 * The rule for setting a password. The login schema has only the upper limit, so a short guess
 * there gets the usual INVALID_CREDENTIALS and not a schema error.
 */
const PASSWORD = { type: 'string', minLength: 8, maxLength: 128 } as const;
const EMAIL_FIELD = { type: 'string', maxLength: 254 } as const;
const PHONE_FIELD = { type: 'string', maxLength: 32 } as const;
const EMAIL_BODY = {
  type: 'object',
  required: ['email'],
  properties: { email: EMAIL_FIELD },
} as const;
const DEV_GOOGLE_PREFIX = 'dev-google:';

/** The server's placeholder name of a new account: "user-" and seven letters or digits. */
export function placeholderName(): string {
  // 36 characters; the remainder of a byte divided by 36 is always a valid index. Byte 200 gives
  // 200 % 36 = 20, which is "u".
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(7);
  return `user-${Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')}`;
}

function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** A phone number without spaces and dashes; anything but an international number is refused. */
function phoneOf(raw: string): string {
  // "+1 202-555 0100" becomes "+12025550100". Brackets and dots are not stripped, so a number
  // written with them is refused.
  const phone = raw.replace(/[\s-]/g, '');
  if (!PHONE.test(phone)) throw fail(400, 'INVALID_PHONE');
  return phone;
}

/**
 * A missing flag counts as available; only an explicit false turns the service off.
 */
function whatsappAvailable(ctx: AppContext): boolean {
  return ctx.store.extra.get('whatsappAvailable') !== false;
}

/**
 * `fields` is spread last and so overrides any default, even with an undefined value; callers must
 * leave out a key they have no value for. Duplicates are not checked here: each caller in these
 * routes looks for an existing account first. The event fires after the insert, so listeners
 * receive the stored record.
 */
export function createUser(ctx: AppContext, fields: Partial<UserRecord>): UserRecord {
  const now = new Date().toISOString();
  const user = ctx.store.users.insert({
    name: placeholderName(),
    email: null,
    email_verified: false,
    password_hash: null,
    phone: null,
    phone_verified: false,
    avatar: null,
    bio: '',
    is_verified: false,
    business_verified: false,
    account_type: 'individual',
    business_name_en: '',
    business_name_ar: '',
    show_phone: true,
    show_email: false,
    google_sub: null,
    role: 'user',
    status: 'active',
    last_active: now,
    date_created: now,
    date_updated: null,
    ...fields,
  });
  ctx.events.emit('user:created', user);
  return user;
}

/**
 * Google id tokens cannot be checked against Google here. In test mode and in the demo
 * (npm start) a token of the form "dev-google:<email>" or "dev-google:<email>:<name>" stands for a verified Google
 * account; anything else is refused.
 */
export function readGoogleToken(
  token: string,
): { sub: string; email: string; name: string | null } | null {
  if (!token.startsWith(DEV_GOOGLE_PREFIX)) return null;
  const [email = '', ...rest] = token.slice(DEV_GOOGLE_PREFIX.length).split(':');
  const normalized = normalizeEmail(email);
  if (!EMAIL.test(normalized)) return null;
  const name = rest.join(':').trim();
  // An unusable name does not spoil the token: it becomes null, and a new account then keeps its
  // placeholder name.
  return {
    sub: `dev:${normalized}`,
    email: normalized,
    name: name && NAME.test(name) ? name : null,
  };
}

/** Sign-in, sign-up, one-time codes, Google sign-in, password reset and the session. */
export const authRoutes: RouteModule = {
  name: 'auth',
  register(app, ctx) {
    const { store, auth, otp } = ctx;

    // The last step of each sign-in route. The status check comes before any token is issued, so a
    // correct code or password does not open a disabled account. `last_active` is set before
    // presentMe runs, so the reply already shows the new time.
    const signedIn = (request: FastifyRequest, user: UserRecord) => {
      if (user.status !== 'active') throw fail(403, 'ACCOUNT_DISABLED');
      user.last_active = new Date().toISOString();
      const tokens = auth.issueTokens(user);
      return ok(
        {
          ...tokens,
          token_type: 'api_key',
          expires_in: ctx.options.accessTokenTtlSeconds,
          user: presentMe(ctx, user),
        },
        undefined,
        t(langOf(request), 'SIGNED_IN'),
      );
    };

    const byEmail = (email: string) => store.users.find((u) => u.email === normalizeEmail(email));

    // Unknown and disabled addresses get the same answer and no code.
    const sendEmailCode =
      (purpose: OtpPurpose, message: MessageKey) => async (request: FastifyRequest) => {
        const email = normalizeEmail((request.body as { email: string }).email);
        // A malformed address may be refused openly, because that depends on the text alone and
        // not on whether an account exists.
        if (!EMAIL.test(email)) throw fail(400, 'INVALID_EMAIL');
        const user = byEmail(email);
        if (user && user.status === 'active') otp.send(purpose, email, 'email');
        return ok({ email }, undefined, t(langOf(request), message));
      };

    app.post(
      '/auth/register',
      {
        schema: {
          body: {
            type: 'object',
            required: ['name', 'email', 'password'],
            properties: {
              name: { type: 'string', maxLength: 100 },
              email: EMAIL_FIELD,
              password: PASSWORD,
              recaptchaToken: { type: 'string', maxLength: 4096 },
            },
          },
        },
      },
      async (request, reply) => {
        const body = request.body as { name: string; email: string; password: string };
        const email = normalizeEmail(body.email);
        // Inner runs of whitespace shrink to one space before the 50-character test: "Ana   Lee"
        // is stored as "Ana Lee". The schema's limit of 100 leaves room for the extra spaces.
        const name = body.name.trim().replace(/\s+/g, ' ');
        if (!EMAIL.test(email)) throw fail(400, 'INVALID_EMAIL');
        if (!NAME.test(name)) {
          throw fail(400, 'VALIDATION_ERROR', undefined, [
            {
              en: 'name must be 2 to 50 letters and spaces',
              ar: 'يجب أن يتكون الاسم من 2 إلى 50 حرفاً ومسافة',
            },
          ]);
        }
        if (byEmail(email)) throw fail(409, 'EMAIL_EXISTS');
        // Must run before the account is created. If the limit were hit only when sending, the
        // account would already exist and a second attempt would end in EMAIL_EXISTS.
        otp.checkRateLimit('email_verify', email);
        // `email_verified` keeps its default of false, so password login stays closed until the
        // code is confirmed.
        const user = createUser(ctx, {
          name,
          email,
          password_hash: await hashPassword(body.password),
        });
        otp.send('email_verify', email, 'email');
        reply.code(201);
        return ok(
          { email: user.email, requiresVerification: true },
          undefined,
          t(langOf(request), 'REGISTERED'),
        );
      },
    );

    app.post(
      '/auth/login',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'password'],
            properties: {
              email: EMAIL_FIELD,
              password: { type: 'string', maxLength: 128 },
            },
          },
        },
      },
      async (request) => {
        const { email, password } = request.body as { email: string; password: string };
        const account = normalizeEmail(email);
        // Keyed by the normalised address, so different spellings of one address share a count. It
        // runs before the password is verified, so a blocked attempt never reaches that step.
        ctx.passwordLimit.check(account, request.ip);
        const user = byEmail(email);
        // Unknown address and wrong password answer alike, so the reply does not tell which
        // addresses have accounts. 400, not 401: the client takes every 401 for an expired session.
        if (!user || !(await verifyPassword(password, user.password_hash))) {
          // Attempts on unknown addresses are recorded as well, just like wrong passwords.
          ctx.passwordLimit.fail(account, request.ip);
          throw fail(400, 'INVALID_CREDENTIALS');
        }
        // Reported before the status and verification checks: the password was right, so being
        // turned away below does not count as a failed attempt.
        ctx.passwordLimit.succeed(account);
        // Placed after the password check, so only someone who knows the password learns that the
        // account is disabled.
        if (user.status !== 'active') throw fail(403, 'ACCOUNT_DISABLED');
        if (!user.email_verified) {
          try {
            otp.send('email_verify', user.email ?? email, 'email');
          } catch {
            // A code sent a moment ago is still valid.
          }
          throw fail(403, 'EMAIL_NOT_VERIFIED');
        }
        return signedIn(request, user);
      },
    );

    app.post(
      '/auth/refresh',
      {
        schema: {
          body: {
            type: 'object',
            required: ['refresh_token'],
            properties: { refresh_token: { type: 'string', minLength: 1, maxLength: 512 } },
          },
        },
      },
      async (request) => {
        const { refresh_token } = request.body as { refresh_token: string };
        // The reply holds a new access token only; the client goes on using the refresh token it
        // sent.
        const access_token = auth.refresh(refresh_token);
        return ok({ access_token, expires_in: ctx.options.accessTokenTtlSeconds });
      },
    );

    app.post(
      '/auth/logout',
      {
        schema: {
          body: {
            type: ['object', 'null'],
            properties: { refresh_token: { type: 'string', maxLength: 512 } },
          },
        },
      },
      async (request) => {
        // The body may be missing and no signed-in user is required, so a client whose session has
        // expired can still log out. Each token is revoked only if it was sent.
        const body = (request.body ?? {}) as { refresh_token?: string };
        if (body.refresh_token) auth.revokeRefreshToken(body.refresh_token);
        const access = tokenOf(request);
        if (access) auth.revokeAccessToken(access);
        return ok({ logged_out: true }, undefined, t(langOf(request), 'SIGNED_OUT'));
      },
    );

    app.get('/auth/current-user', async (request) => ok(presentMe(ctx, auth.requireUser(request))));

    // The purpose given here must match the one the reset route verifies; a code requested for
    // `email_verify` belongs to the other flow.
    app.post(
      '/auth/password/request',
      { schema: { body: EMAIL_BODY } },
      sendEmailCode('password_reset', 'PASSWORD_RESET_SENT'),
    );

    app.post(
      '/auth/password/reset',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'otp', 'password'],
            properties: {
              email: EMAIL_FIELD,
              otp: OTP,
              password: PASSWORD,
            },
          },
        },
      },
      async (request) => {
        const body = request.body as { email: string; otp: string; password: string };
        const email = normalizeEmail(body.email);
        otp.verify('password_reset', email, body.otp);
        const user = byEmail(email);
        // The account is looked up only after the code was accepted, and a missing one is reported
        // as a bad code, not as an unknown address.
        if (!user) throw fail(400, 'INVALID_OTP');
        user.password_hash = await hashPassword(body.password);
        // The code went to this mailbox, so using it also proves the address. Without this, an
        // unverified user would still be refused at login after the reset.
        user.email_verified = true;
        user.date_updated = new Date().toISOString();
        // Ends the sessions opened under the old password. No new one is issued here: the user
        // signs in again with the new password.
        auth.revokeUser(user.id);
        return ok({ email }, undefined, t(langOf(request), 'PASSWORD_RESET_DONE'));
      },
    );

    app.get('/auth/phone/status', async () => {
      const available = whatsappAvailable(ctx);
      return ok({
        available,
        initialized: true,
        sessionCount: 1,
        healthySessions: available ? 1 : 0,
      });
    });

    app.post(
      '/auth/phone/request-otp',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone'],
            properties: {
              phone: PHONE_FIELD,
              recaptchaToken: { type: 'string', maxLength: 4096 },
            },
          },
        },
      },
      async (request) => {
        const phone = phoneOf((request.body as { phone: string }).phone);
        // Checked after the number's format but before sending, so a malformed number gets 400
        // even while the service is off, and no code is made that cannot be delivered.
        if (!whatsappAvailable(ctx)) throw fail(503, 'SERVICE_UNAVAILABLE');
        // This form is both the key of the code and the value of `phone` in the store. The verify
        // route must derive it the same way, or neither the code nor the account would be found.
        const digits = otpTarget(phone);
        // For the client's information only; no account is created until the code is verified.
        const isNewUser = !store.users.find((u) => u.phone === digits);
        const sent = otp.send('phone_login', digits, 'whatsapp');
        // The two times are in milliseconds: a difference of 300000 is reported as `expiresIn`
        // 300.
        return ok(
          {
            isNewUser,
            expiresIn: Math.round((sent.expiresAt - sent.sentAt) / 1000),
            retryAfter: otp.cooldownSeconds('phone_login'),
          },
          undefined,
          t(langOf(request), 'CODE_SENT'),
        );
      },
    );

    app.post(
      '/auth/phone/verify-otp',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone', 'otp'],
            properties: { phone: PHONE_FIELD, otp: OTP },
          },
        },
      },
      async (request) => {
        const body = request.body as { phone: string; otp: string };
        const phone = phoneOf(body.phone);
        const digits = otpTarget(phone);
        // Comes before the lookup and createUser, so an account is only made for a number whose
        // code was entered correctly.
        otp.verify('phone_login', digits, body.otp);
        let user = store.users.find((u) => u.phone === digits);
        if (!user) user = createUser(ctx, { phone: digits, phone_verified: true });
        // Matters for an existing account whose number was not yet confirmed; a new one already
        // has the flag.
        user.phone_verified = true;
        return signedIn(request, user);
      },
    );

    app.post(
      '/auth/email/request-otp',
      { schema: { body: EMAIL_BODY } },
      sendEmailCode('email_verify', 'CODE_SENT'),
    );

    app.post(
      '/auth/email/verify-otp',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'otp'],
            properties: { email: EMAIL_FIELD, otp: OTP },
          },
        },
      },
      async (request) => {
        const body = request.body as { email: string; otp: string };
        const email = normalizeEmail(body.email);
        otp.verify('email_verify', email, body.otp);
        const user = byEmail(email);
        if (!user) throw fail(400, 'INVALID_OTP');
        // This is the flag the login route tests. The same request also signs the user in, so a
        // new registration needs no separate login.
        user.email_verified = true;
        return signedIn(request, user);
      },
    );

    app.post(
      '/auth/social/google',
      {
        schema: {
          body: {
            type: 'object',
            required: ['id_token'],
            properties: { id_token: { type: 'string', minLength: 1, maxLength: 8192 } },
          },
        },
      },
      async (request) => {
        const idToken = (request.body as { id_token: string }).id_token;
        // Tokens are read only with the demo option on; without it each one ends in the 400 below.
        const claims = ctx.options.demo ? readGoogleToken(idToken) : null;
        if (!claims) throw fail(400, 'INVALID_GOOGLE_TOKEN');
        // The linked id goes first, so an account is still found if its address has changed since.
        // The address lookup then catches accounts that were made another way and not yet linked.
        let user = store.users.find((u) => u.google_sub === claims.sub) ?? byEmail(claims.email);
        if (user) {
          // Applies only when the link is new and the address unproven. An account with a verified
          // address keeps its password and sessions and simply gains Google sign-in.
          if (user.google_sub !== claims.sub && !user.email_verified) {
            // Whoever set this account's password never proved the address was theirs: the
            // Google user, who has, gets the account without that password or its sessions.
            user.password_hash = null;
            auth.revokeUser(user.id);
          }
          user.google_sub = claims.sub;
          user.email_verified = true;
        } else {
          // `name` is spread in only when there is one, because a null here would replace the
          // placeholder from createUser.
          user = createUser(ctx, {
            email: claims.email,
            email_verified: true,
            google_sub: claims.sub,
            ...(claims.name ? { name: claims.name } : {}),
          });
        }
        return signedIn(request, user);
      },
    );

    app.post('/auth/social/apple', async () => {
      throw fail(400, 'NOT_SUPPORTED');
    });
  },
};
