/*
 * Serves the lookup data that clients need to fill in forms and filters, and accepts contact
 * messages. The lookup routes need no sign-in: they read the store, pick names by the request's
 * language where a presenter takes one, and answer 404 for an unknown id or code. The contact
 * route is the only one here that writes; it works for anonymous senders too and trims the stored
 * messages after each insert.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { langOf, t } from '../i18n';
import {
  defaultCurrency,
  presentCategory,
  presentCity,
  presentCountry,
  presentCurrency,
} from '../present/marketplace';
import { boolParam, enumParam, idParams, intParam, parseId } from '../validation';

/**
 * Names copied from a contact body into the store. They must match the properties in the route's
 * schema: a field added only there would be validated and then dropped.
 */
const CONTACT_FIELDS = ['name', 'email', 'phone', 'subject', 'message'] as const;
/** Contact messages kept; older ones go first. */
export const MAX_STORED_CONTACTS = 1000;

/**
 * Values accepted for the type filter of /categories.
 */
const CATEGORY_TYPES = ['marketplace', 'jobs', 'services'] as const;
/**
 * Values accepted for the type filter of /cities.
 */
const CITY_TYPES = ['capital', 'city'] as const;

/** Categories, cities, countries, currencies, languages and the contact form. */
export const referenceRoutes: RouteModule = {
  name: 'reference',
  register(app, ctx) {
    const { store } = ctx;

    app.get('/categories', async (request) => {
      const query = request.query as Record<string, unknown>;
      const type = enumParam(query, 'type', CATEGORY_TYPES);
      const active = boolParam(query, 'is_active');
      const lang = langOf(request);
      // An absent filter is undefined and matches everything, so is_active=false lists only
      // inactive categories while leaving it out lists both kinds. Categories with equal sort
      // values keep the order they had in the table.
      const list = store.categories
        .filter(
          (c) =>
            (type === undefined || c.type === type) &&
            (active === undefined || c.is_active === active),
        )
        .sort((a, b) => a.sort - b.sort);
      return ok(list.map((c) => presentCategory(ctx, c, lang)));
    });

    app.get('/categories/:id', { schema: { params: idParams('id') } }, async (request) => {
      const id = parseId((request.params as { id: string }).id);
      const category = store.categories.get(id);
      if (!category) throw fail(404, 'CATEGORY_NOT_FOUND');
      // The single category asks for its schema as well, which the list route does not request.
      return ok(presentCategory(ctx, category, langOf(request), { withSchema: true }));
    });

    app.get('/cities', async (request) => {
      const query = request.query as Record<string, unknown>;
      const country = intParam(query, 'country', { min: 1 });
      const active = boolParam(query, 'is_active');
      const type = enumParam(query, 'type', CITY_TYPES);
      const lang = langOf(request);
      // The filters combine with AND: country=3 and type=capital gives only the capitals of
      // country 3. A country id that does not exist gives an empty list and no 404.
      const list = store.cities.filter(
        (c) =>
          (country === undefined || c.country === country) &&
          (active === undefined || c.is_active === active) &&
          (type === undefined || c.type === type),
      );
      return ok(list.map((c) => presentCity(c, lang)));
    });

    app.get('/cities/:id', { schema: { params: idParams('id') } }, async (request) => {
      const city = store.cities.get(parseId((request.params as { id: string }).id));
      if (!city) throw fail(404, 'CITY_NOT_FOUND');
      return ok(presentCity(city, langOf(request)));
    });

    app.get('/countries', async (request) => {
      const lang = langOf(request);
      return ok(store.countries.all().map((c) => presentCountry(c, lang)));
    });

    // By ISO code in any case ("SY", "sy"), or by numeric id.
    app.get('/countries/:code', async (request) => {
      // Trimming comes first so that surrounding spaces do not make a numeric id fail the digits
      // test.
      const code = (request.params as { code: string }).code.trim();
      // A value made only of digits is treated as an id and is never tried as a code: "12" looks
      // up id 12, "sy" goes to the code search.
      const country = /^\d+$/.test(code)
        ? store.countries.get(Number(code))
        : store.countries.find((c) => c.code.toLowerCase() === code.toLowerCase());
      if (!country) throw fail(404, 'COUNTRY_NOT_FOUND');
      return ok(presentCountry(country, langOf(request)));
    });

    app.get('/currencies', async (request) => {
      const lang = langOf(request);
      // Inactive currencies are left out of the list, yet the lookup by code still finds them, so
      // existing prices in such a currency can be shown.
      return ok(store.currencies.filter((c) => c.is_active).map((c) => presentCurrency(c, lang)));
    });

    // The fixed path wins over /currencies/:code in Fastify's router, so "default" never reaches
    // the code lookup.
    app.get('/currencies/default', async (request) =>
      ok(presentCurrency(defaultCurrency(ctx), langOf(request))),
    );

    app.get('/currencies/:code', async (request) => {
      // Only the input is put into upper case, so stored currency codes must be in upper case to
      // be found: " usd " becomes "USD".
      const code = (request.params as { code: string }).code.trim().toUpperCase();
      const currency = store.currencies.find((c) => c.code === code);
      if (!currency) throw fail(404, 'CURRENCY_NOT_FOUND');
      return ok(presentCurrency(currency, langOf(request)));
    });

    app.get('/languages', async () => ok(store.languages.all()));

    app.get('/languages/:code', async (request) => {
      // Language codes are matched in lower case, the reverse of currencies, so stored codes must
      // be in lower case. As with countries, digits alone mean an id.
      const code = (request.params as { code: string }).code.trim().toLowerCase();
      const language = /^\d+$/.test(code)
        ? store.languages.get(Number(code))
        : store.languages.find((l) => l.code === code);
      if (!language) throw fail(404, 'LANGUAGE_NOT_FOUND');
      return ok(language);
    });

    app.post(
      '/contact',
      {
        schema: {
          body: {
            type: 'object',
            required: ['message'],
            properties: {
              name: { type: 'string', maxLength: 100 },
              email: { type: 'string', maxLength: 200 },
              phone: { type: 'string', maxLength: 40 },
              subject: { type: 'string', maxLength: 200 },
              message: { type: 'string', minLength: 1, maxLength: 5000 },
            },
          },
        },
      },
      async (request, reply) => {
        // Signing in is optional; an anonymous message is stored with user null.
        const user = ctx.auth.optionalUser(request);
        // Only the form's own fields are kept (anything else in the body is dropped), and only
        // the newest messages: an anonymous route must not let anyone fill the store.
        const sent = request.body as Record<string, unknown>;
        const body: Record<string, string> = {};
        for (const field of CONTACT_FIELDS) {
          const value = sent[field];
          // The type test skips fields that were not sent, so the stored body has no undefined
          // entries.
          if (typeof value === 'string') body[field] = value;
        }
        const contact = store.contacts.insert({
          user: user?.id ?? null,
          body,
          date_created: new Date().toISOString(),
        });
        // The slice leaves out the last MAX_STORED_CONTACTS entries and yields the rest. With 1001
        // messages it gives the first one; with 1000 or fewer it is empty and nothing is deleted.
        // This relies on all() listing older messages first, and it runs after the insert so that
        // the new message counts towards the limit.
        for (const old of store.contacts.all().slice(0, -MAX_STORED_CONTACTS)) {
          store.contacts.delete(old.id);
        }
        reply.code(201);
        return ok({ id: contact.id }, undefined, t(langOf(request), 'CONTACT_RECEIVED'));
      },
    );
  },
};
