/*
 * Lets the signed-in user read and change their profile, location, privacy, account type and
 * phone, and ask for user or business verification. Handlers change the user or settings record
 * directly and answer with the fresh state, so checks have to come before the first assignment.
 * Phone verification takes two requests: request-otp sends a code for the normalized number, and
 * verify-otp checks it for the same number before storing that number on the account.
 */
import {
  ACCOUNT_TEXTS,
  applyPrivacy,
  readPrivacy,
  updateProfileFields,
  uploadAvatar,
} from '../account';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { langOf, t } from '../i18n';
import { BodyReader } from '../input';
import { otpTarget } from '../otp';
import { presentMe } from '../present/user';
import { nowIso } from '../store';
import { settingsOf } from '../store/account';
import { registerUploads } from '../uploads';
import { VERIFICATION_TEXTS, presentStatus, requestVerification } from '../verification';

/** Digits of a phone number as accounts keep it, or null when it cannot be one. */
function phoneDigits(value: string): string | null {
  // Characters are checked before otpTarget runs, so input with letters is refused as a whole
  // instead of being reduced to whatever digits it holds. The result must then be 8 to 15
  // characters long: 7 or 16 give null, which both phone routes turn into INVALID_PHONE.
  if (!/^[+\d\s().-]+$/.test(value)) return null;
  const digits = otpTarget(value);
  return digits.length >= 8 && digits.length <= 15 ? digits : null;
}

/** The signed-in user's profile, identity and business verification, and phone check. */
export const profileRoutes: RouteModule = {
  name: 'profile',
  async register(app, ctx) {
    const { store } = ctx;
    await registerUploads(app);

    app.get('/profile', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok(presentMe(ctx, user));
    });

    app.put('/profile', async (request) => {
      const user = ctx.auth.requireUser(request);
      updateProfileFields(ctx, user, request.body);
      return ok(presentMe(ctx, user), undefined, t(langOf(request), ACCOUNT_TEXTS.PROFILE_UPDATED));
    });

    app.post('/profile/avatar', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok(await uploadAvatar(ctx, user, request));
    });

    app.put('/profile/location', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const country = input.id('country');
      const city = input.id('city');
      // Either field alone is enough. The problem is recorded on the reader before done(), so it
      // is reported together with any faults found in the ids.
      if (!input.has('country') && !input.has('city')) {
        input.problem('country or city is required', 'country أو city مطلوب');
      }
      input.done();
      // An unknown id gives 400 here, not 404, because it comes from the body and not from the
      // path.
      if (country !== undefined && !store.countries.get(country))
        throw fail(400, 'COUNTRY_NOT_FOUND');
      const cityRecord = city !== undefined ? store.cities.get(city) : undefined;
      if (city !== undefined && !cityRecord) throw fail(400, 'CITY_NOT_FOUND');
      const settings = settingsOf(store, user.id);
      // A city is checked against the country sent with it, or else against the stored one. With
      // stored country 1, sending only a city of country 2 is refused; sending country 2 along
      // with it passes. If no country is stored or sent, the city is accepted and brings its own
      // country.
      const countryOfCity = country ?? settings.country;
      if (cityRecord && countryOfCity !== null && cityRecord.country !== countryOfCity) {
        throw fail(400, 'CITY_NOT_FOUND');
      }
      // Assignments start only after all checks have passed, so a refused request leaves the
      // settings as they were.
      if (country !== undefined) settings.country = country;
      if (cityRecord) {
        settings.city = cityRecord.id;
        settings.country = cityRecord.country;
      } else if (country !== undefined) {
        // A new country drops a city of the old one.
        const current = settings.city ? store.cities.get(settings.city) : undefined;
        // The stored city stays when it lies in the country just sent, so sending the same country
        // again does not clear it.
        if (current && current.country !== country) settings.city = null;
      }
      return ok({ country: settings.country, city: settings.city });
    });

    app.put('/profile/privacy', async (request) => {
      const user = ctx.auth.requireUser(request);
      applyPrivacy(user, readPrivacy(request.body));
      return ok(presentMe(ctx, user));
    });

    app.put('/profile/account-type', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const accountType = input.oneOf('account_type', ['individual', 'business'] as const, true);
      input.done();
      // Once the business is verified the type is fixed. Sending the current type again still
      // succeeds, so clients may submit the whole form unchanged.
      if (user.business_verified && accountType !== user.account_type) {
        throw fail(409, 'BUSINESS_LOCKED', ACCOUNT_TEXTS.BUSINESS_LOCKED);
      }
      user.account_type = accountType as 'individual' | 'business';
      user.date_updated = nowIso();
      return ok(presentMe(ctx, user));
    });

    // Registers the same two routes for both kinds, four in all. The kind is captured by each
    // handler, so /business/request-verification works on 'business' and
    // /profile/request-verification on 'user'.
    for (const [kind, base] of [
      ['user', '/profile'],
      ['business', '/business'],
    ] as const) {
      app.post(`${base}/request-verification`, async (request, reply) => {
        const user = ctx.auth.requireUser(request);
        // The request is made before the status is presented, so the response already reflects it.
        requestVerification(ctx, user, kind);
        reply.code(201);
        return ok(
          presentStatus(ctx, user, kind),
          undefined,
          t(langOf(request), VERIFICATION_TEXTS.REQUEST_SUBMITTED),
        );
      });
      app.get(`${base}/verification-status`, async (request) => {
        const user = ctx.auth.requireUser(request);
        return ok(presentStatus(ctx, user, kind));
      });
    }

    app.post('/profile/phone/request-otp', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const raw = input.text('phone', { required: true, min: 1, max: 32 });
      input.done();
      // The normalized form is used from here on, for the comparisons, the code and the response.
      // Stored phones must be in the same form for the equality tests to find them.
      const phone = phoneDigits(raw as string);
      if (!phone) throw fail(400, 'INVALID_PHONE');
      // Only a verified number is refused. A user whose stored phone is still unverified can ask
      // for a code for it.
      if (user.phone === phone && user.phone_verified) {
        throw fail(409, 'PHONE_ALREADY_VERIFIED', ACCOUNT_TEXTS.PHONE_ALREADY_VERIFIED);
      }
      // Only a verified phone reserves a number; another account that merely lists it unverified
      // does not block this user.
      if (store.users.find((u) => u.id !== user.id && u.phone === phone && u.phone_verified)) {
        throw fail(409, 'PHONE_EXISTS', ACCOUNT_TEXTS.PHONE_EXISTS);
      }
      // Only an explicit false counts as unavailable. When the key was never set, get returns
      // undefined and sending goes ahead.
      if (store.extra.get('whatsappAvailable') === false) throw fail(503, 'SERVICE_UNAVAILABLE');
      const sent = ctx.otp.send('phone_verify', phone, 'whatsapp');
      return ok(
        { phone, expires_at: new Date(sent.expiresAt).toISOString() },
        undefined,
        t(langOf(request), 'CODE_SENT'),
      );
    });

    app.post('/profile/phone/verify-otp', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const raw = input.text('phone', { required: true, min: 1, max: 32 });
      const code = input.text('otp', { required: true, min: 1, max: 12 });
      input.done();
      const phone = phoneDigits(raw as string);
      if (!phone) throw fail(400, 'INVALID_PHONE');
      // The result is not used, so a wrong code can stop the request only by throwing. The purpose
      // and number must match those given to send in request-otp, which is why both routes
      // normalize the phone the same way.
      ctx.otp.verify('phone_verify', phone, code as string);
      // Checked again after the code, because another account may have verified the same number
      // since this one was sent its code. Without it two accounts could hold one verified phone.
      if (store.users.find((u) => u.id !== user.id && u.phone === phone && u.phone_verified)) {
        throw fail(409, 'PHONE_EXISTS', ACCOUNT_TEXTS.PHONE_EXISTS);
      }
      // The number and its flag change together, so phone_verified refers to the number that was
      // just checked.
      user.phone = phone;
      user.phone_verified = true;
      user.date_updated = nowIso();
      return ok(presentMe(ctx, user), undefined, t(langOf(request), ACCOUNT_TEXTS.PHONE_VERIFIED));
    });
  },
};
