/*
 * Runs the listing side of the marketplace: search, detail pages, the owner's writes, picture
 * uploads and phone reveal. A write passes the route schema, then requireTexts, then checkListing
 * on the complete record it would produce, and only then reaches the store. New listings and edits
 * of content are set to pending and announced with listing:saved, which other modules can listen
 * for. Pictures are uploaded first and then named by id in the listing body. Reads go through
 * presentListing, which gets the viewer, language and display currency.
 */
import type { FastifyRequest } from 'fastify';
import { blockedBetween, blockedIdsFor } from '../blocks';
import type { AppContext, RouteModule } from '../context';
import { type Detail, fail, ok, paginate } from '../envelope';
import { langOf, t } from '../i18n';
import { checkMetadata } from '../metadata';
import { inDollars } from '../money';
import { reviewedContentOf } from '../listingContent';
import { convertedPrice, defaultCurrency, isPublic, presentListing } from '../present/marketplace';
import { slugify } from '../slug';
import type {
  Condition,
  CurrencyRecord,
  ListingRecord,
  ListingStatus,
  ListingType,
  MetadataSections,
  UserRecord,
} from '../store';
import {
  MAX_IMAGE_BYTES,
  fileRecordOf,
  presentFile,
  readUploads,
  registerUploads,
} from '../uploads';
import {
  enumParam,
  idParams,
  intParam,
  numberParam,
  pageParams,
  parseId,
  textParam,
} from '../validation';

/**
 * A leading minus means descending. The search handler splits the key into direction and field, so
 * a new key also needs a branch in its comparison.
 */
export const SORT_KEYS = [
  '-date_created',
  'date_created',
  '-price',
  'price',
  '-views',
  'views',
] as const;
export const CONDITIONS = ['new', 'like_new', 'good', 'fair', 'poor'] as const;
export const LISTING_TYPES = ['sell', 'rent', 'service', 'job'] as const;
export const LISTING_STATUSES = ['active', 'sold', 'rented', 'hired', 'draft', 'inactive'] as const;
/**
 * Caps both the images named in a listing body and the files taken by one multiple upload.
 */
const MAX_IMAGES = 10;

/** The category type that each listing type is posted under. */
const CATEGORY_TYPE_OF: Record<ListingType, string> = {
  sell: 'marketplace',
  rent: 'marketplace',
  job: 'jobs',
  service: 'services',
};

/**
 * Shared by create and update. Price, currency, condition and metadata accept null so that an
 * update can clear them. The condition enum has to name null as well, since a JSON schema checks
 * type and enum separately.
 */
const listingFields = {
  title: { type: 'string', minLength: 3, maxLength: 150 },
  description: { type: 'string', minLength: 10, maxLength: 5000 },
  listing_type: { type: 'string', enum: LISTING_TYPES },
  category: { type: 'integer', minimum: 1 },
  country: { type: 'integer', minimum: 1 },
  city: { type: 'integer', minimum: 1 },
  price: { type: ['number', 'null'], minimum: 0, maximum: 1e13 },
  currency: { type: ['integer', 'null'], minimum: 1 },
  condition: { type: ['string', 'null'], enum: [...CONDITIONS, null] },
  images: {
    type: 'array',
    maxItems: MAX_IMAGES,
    uniqueItems: true,
    items: { type: 'string', minLength: 1, maxLength: 64 },
  },
  metadata: { type: ['object', 'null'] },
  status: { type: 'string', enum: LISTING_STATUSES },
} as const;

const createSchema = {
  body: {
    type: 'object',
    required: ['title', 'description', 'listing_type', 'category', 'country', 'city'],
    properties: listingFields,
  },
} as const;

/**
 * No field is required, as an update sends only what changes, but an empty body is refused.
 */
const updateSchema = {
  params: idParams('id'),
  body: { type: 'object', minProperties: 1, properties: listingFields },
} as const;

/**
 * One shape for both writes. On update, undefined means "not sent, keep the old value", while null
 * means "clear it".
 */
interface ListingBody {
  title?: string;
  description?: string;
  listing_type?: ListingType;
  category?: number;
  country?: number;
  city?: number;
  price?: number | null;
  currency?: number | null;
  condition?: Condition | null;
  images?: string[];
  metadata?: MetadataSections | null;
  status?: ListingStatus;
}

/** The display currency of a request (`display_currency`), or null when none is asked for. */
export function displayCurrency(ctx: AppContext, request: FastifyRequest): CurrencyRecord | null {
  const code = textParam(request.query as Record<string, unknown>, 'display_currency');
  if (code === undefined) return null;
  // Codes are matched in upper case, so "usd" finds USD. An unknown code is an error, because
  // falling back to another currency would show prices the caller did not ask for.
  const currency = ctx.store.currencies.find((c) => c.code === code.toUpperCase());
  if (!currency) {
    throw fail(400, 'VALIDATION_ERROR', undefined, [
      {
        en: `display_currency: unknown currency "${code}"`,
        ar: `display_currency: العملة "${code}" غير معروفة`,
      },
    ]);
  }
  return currency;
}

/** Whether a viewer may open a listing: the owner always, others once it is approved and shown. */
function visibleTo(listing: ListingRecord, viewer: UserRecord | null): boolean {
  if (viewer && viewer.id === listing.user_created) return true;
  // Sold, rented and hired listings stay open to others; only drafts and inactive ones are hidden.
  return (
    listing.moderation_status === 'approved' &&
    listing.status !== 'draft' &&
    listing.status !== 'inactive'
  );
}

function textMatches(ctx: AppContext, listing: ListingRecord, needle: string): boolean {
  const city = ctx.store.cities.get(listing.city);
  const category = ctx.store.categories.get(listing.category);
  // Joining with a line break keeps fields apart: the words searched for contain no whitespace, so
  // none can match across the end of one field and the start of the next. A missing city or
  // category adds an empty line.
  const haystack = [
    listing.title_en,
    listing.title_ar,
    listing.description_en,
    listing.description_ar,
    city?.name_en,
    city?.name_ar,
    category?.name_en,
    category?.name_ar,
  ]
    .join('\n')
    .toLowerCase();
  // Every word must occur somewhere, in any order and in any field, also as part of a longer word.
  // "bike cairo" matches a bike in the title with Cairo as the city. A needle of spaces alone
  // leaves no words and so matches everything.
  return needle
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** Checks a listing as it would be after a create or an update; one line per problem. */
function checkListing(
  ctx: AppContext,
  listing: Omit<ListingRecord, 'id'> | ListingRecord,
  owner: UserRecord,
  storedMetadata: MetadataSections | null = null,
): Detail[] {
  const { store } = ctx;
  // Problems are collected rather than thrown, so the caller can report them all in one answer. An
  // empty list means the listing may be stored.
  const problems: Detail[] = [];
  const category = store.categories.get(listing.category);
  // A category that was switched off counts as missing. As updates are checked too, a listing in
  // such a category cannot be edited without moving it to an active one.
  if (!category || !category.is_active) {
    problems.push({ en: 'category: no such category', ar: 'category: الفئة غير موجودة' });
  } else if (category.type !== CATEGORY_TYPE_OF[listing.listing_type]) {
    problems.push({
      en: `category: "${category.name_en}" does not take listings of type ${listing.listing_type}`,
      ar: `category: الفئة "${category.name_ar}" لا تقبل إعلانات من نوع ${listing.listing_type}`,
    });
  }
  const country = store.countries.get(listing.country);
  const city = store.cities.get(listing.city);
  if (!country) problems.push({ en: 'country: no such country', ar: 'country: الدولة غير موجودة' });
  if (!city) {
    problems.push({ en: 'city: no such city', ar: 'city: المدينة غير موجودة' });
  } else if (country && city.country !== country.id) {
    problems.push({
      en: `city: ${city.name_en} is not in ${country.name_en}`,
      ar: `city: ${city.name_ar} ليست في ${country.name_ar}`,
    });
  }
  if (listing.currency !== null && !store.currencies.get(listing.currency)) {
    problems.push({ en: 'currency: no such currency', ar: 'currency: العملة غير موجودة' });
  }
  for (const id of listing.images) {
    const file = store.files.get(id);
    // A picture must be the owner's own upload or have no uploader at all. Someone else's picture
    // gets the same message as an unknown id.
    const mine = file && (file.uploaded_by === owner.id || file.uploaded_by === null);
    if (!file || !mine || !file.type.startsWith('image/') || file.private) {
      problems.push({
        en: `images: no picture with id ${id}`,
        ar: `images: لا توجد صورة بالمعرّف ${id}`,
      });
    }
  }
  // Metadata is checked against the category's own fields, so without a category there is nothing
  // to check it with. An inactive one still has its fields, and its problems are reported too.
  if (category) {
    problems.push(
      ...checkMetadata(listing.metadata, category.metadata_schema.fields, storedMetadata),
    );
  }
  return problems;
}

/** What moderation looks at: every field but the status and the counters. */
function contentOf(l: ListingRecord): string {
  // Two records are compared through this text, so order matters: moving a picture, or sending
  // metadata keys in another order, counts as a change. Status is left out, so marking a listing
  // sold does not send it back to moderation. A new field that needs moderation must be added
  // here.
  return JSON.stringify([
    l.title_en,
    l.title_ar,
    l.description_en,
    l.description_ar,
    l.listing_type,
    l.category,
    l.country,
    l.city,
    l.price,
    l.currency,
    l.condition,
    l.images,
    l.metadata,
  ]);
}

/** Price, currency and condition belong to listings that sell or rent something. */
function priced(type: ListingType): boolean {
  return type === 'sell' || type === 'rent';
}

function trimmed(value: string | undefined): string | undefined {
  // Undefined is passed on, so that "not sent" stays distinct from an empty text.
  return value === undefined ? undefined : value.trim();
}

function requireTexts(body: ListingBody): void {
  const problems: Detail[] = [];
  // The schema counts surrounding spaces: a title of one letter between two pairs of spaces has
  // length 5 and passes the minimum of 3, yet only 1 character would be stored.
  if (body.title !== undefined && body.title.trim().length < 3) {
    problems.push({ en: 'title must be at least 3 characters', ar: 'يجب ألا يقل title عن 3 أحرف' });
  }
  if (body.description !== undefined && body.description.trim().length < 10) {
    problems.push({
      en: 'description must be at least 10 characters',
      ar: 'يجب ألا يقل description عن 10 أحرف',
    });
  }
  if (problems.length) throw fail(400, 'VALIDATION_ERROR', undefined, problems);
}

/** Listings: search, detail, the owner's create, update and delete, own list, phone reveal. */
export const listingRoutes: RouteModule = {
  name: 'listings',
  async register(app, ctx) {
    const { store } = ctx;
    // Awaited so that upload handling is set up before the routes below are declared.
    await registerUploads(app);

    const loadListing = (request: FastifyRequest): ListingRecord => {
      const id = parseId((request.params as { id: string }).id);
      // Handlers write straight to the returned record (views, phone reveals, the update's
      // Object.assign) and make no call to save it. They rely on get handing out the stored object
      // itself.
      const listing = store.listings.get(id);
      if (!listing) throw fail(404, 'LISTING_NOT_FOUND');
      return listing;
    };

    const ownListing = (request: FastifyRequest): { listing: ListingRecord; user: UserRecord } => {
      const user = ctx.auth.requireUser(request);
      const listing = loadListing(request);
      if (listing.user_created !== user.id) throw fail(403, 'NOT_OWNER');
      return { listing, user };
    };

    app.get('/listings', async (request) => {
      const query = request.query as Record<string, unknown>;
      // Search is open to visitors. A signed-in viewer also has listings by users in the blocked
      // set left out.
      const viewer = ctx.auth.optionalUser(request);
      const lang = langOf(request);
      const { page, limit } = pageParams(query, { limit: 20 });
      const sort = enumParam(query, 'sort', SORT_KEYS) ?? '-date_created';
      const display = displayCurrency(ctx, request);
      // When both are given, "query" wins over "q".
      const text = textParam(query, 'query') ?? textParam(query, 'q');
      const category = intParam(query, 'category', { min: 1 });
      const city = intParam(query, 'city', { min: 1 });
      const country = intParam(query, 'country', { min: 1 });
      const seller = intParam(query, 'user', { min: 1 });
      const priceMin = numberParam(query, 'price_min');
      const priceMax = numberParam(query, 'price_max');
      const condition = enumParam(query, 'condition', CONDITIONS);
      const listingType = enumParam(query, 'listing_type', LISTING_TYPES);
      const blocked = viewer ? blockedIdsFor(store, viewer.id) : new Set<number>();
      // Price bounds are in the display currency (the dollar when none is asked for).
      const boundCurrency =
        display ?? store.currencies.find((c) => c.code === 'USD') ?? defaultCurrency(ctx);

      const matches = store.listings.filter((l) => {
        // Visibility comes first and holds whatever the other filters say. The text search comes
        // last, as it builds a string for each listing that is still left.
        if (!isPublic(l) || blocked.has(l.user_created)) return false;
        if (category !== undefined && l.category !== category) return false;
        if (city !== undefined && l.city !== city) return false;
        if (country !== undefined && l.country !== country) return false;
        if (seller !== undefined && l.user_created !== seller) return false;
        if (condition !== undefined && l.condition !== condition) return false;
        if (listingType !== undefined && l.listing_type !== listingType) return false;
        if (priceMin !== undefined || priceMax !== undefined) {
          const price = convertedPrice(ctx, l, boundCurrency);
          // Once either bound is given, listings with no price to compare drop out; without bounds
          // they stay. Both bounds are inclusive.
          if (price === null) return false;
          if (priceMin !== undefined && price < priceMin) return false;
          if (priceMax !== undefined && price > priceMax) return false;
        }
        return text === undefined || textMatches(ctx, l, text);
      });

      // Raw amounts in different currencies cannot be compared, so sorting by price uses dollars
      // throughout, whatever display currency was asked for. An unknown currency is read as the
      // default one.
      const dollars = (l: ListingRecord): number | null => {
        if (l.price === null) return null;
        const own = store.currencies.get(l.currency) ?? defaultCurrency(ctx);
        return inDollars(l.price, own);
      };
      // "-price" gives direction -1 and field "price"; "price" gives 1 and the same field.
      const direction = sort.startsWith('-') ? -1 : 1;
      const field = sort.replace(/^-/, '');
      matches.sort((a, b) => {
        let order = 0;
        if (field === 'price') {
          const pa = dollars(a);
          const pb = dollars(b);
          // Listings without a price come last in both directions.
          if (pa === null || pb === null) order = pa === pb ? 0 : pa === null ? 1 : -1;
          else order = direction * (pa - pb);
        } else if (field === 'views') {
          order = direction * (a.view_count - b.view_count);
        } else {
          order = direction * a.date_created.localeCompare(b.date_created);
        }
        // Equal rows fall back to the higher id first, in both directions, which gives a complete
        // order and keeps pages from overlapping while the data is unchanged.
        return order || b.id - a.id;
      });

      const { items, meta } = paginate(matches, page, limit);
      return ok(
        items.map((l) => presentListing(ctx, l, { lang, viewer, display })),
        meta,
      );
    });

    app.get('/listings/my', async (request) => {
      const user = ctx.auth.requireUser(request);
      const query = request.query as Record<string, unknown>;
      const { page, limit } = pageParams(query, { limit: 20 });
      const status = enumParam(query, 'status', LISTING_STATUSES);
      const display = displayCurrency(ctx, request);
      const lang = langOf(request);
      // No visibility filter here: owners see their drafts, inactive and pending listings too.
      const mine = store.listings
        .filter((l) => l.user_created === user.id && (status === undefined || l.status === status))
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
      const { items, meta } = paginate(mine, page, limit);
      return ok(
        items.map((l) => presentListing(ctx, l, { lang, viewer: user, display, full: true })),
        meta,
      );
    });

    // Accepts undefined because a slug may match nothing. A missing listing and a hidden one both
    // end in the same 404.
    const showListing = (request: FastifyRequest, listing: ListingRecord | undefined) => {
      const viewer = ctx.auth.optionalUser(request);
      const display = displayCurrency(ctx, request);
      if (!listing || !visibleTo(listing, viewer)) throw fail(404, 'LISTING_NOT_FOUND');
      // Visitors and other users add a view, the owner does not. This comes after the checks that
      // can throw, so a request with an unknown display currency or a hidden listing counts
      // nothing.
      if (!viewer || viewer.id !== listing.user_created) listing.view_count += 1;
      return ok(
        presentListing(ctx, listing, { lang: langOf(request), viewer, display, full: true }),
      );
    };

    app.get('/listings/by-slug/:slug', async (request) => {
      const { slug } = request.params as { slug: string };
      return showListing(
        request,
        store.listings.find((l) => l.slug === slug),
      );
    });

    app.get('/listings/:id', { schema: { params: idParams('id') } }, async (request) =>
      showListing(request, loadListing(request)),
    );

    app.post('/listings', { schema: createSchema }, async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      // The cast holds because createSchema has already refused bodies that lack one of these
      // fields.
      const body = request.body as Required<
        Pick<
          ListingBody,
          'title' | 'description' | 'listing_type' | 'category' | 'country' | 'city'
        >
      > &
        ListingBody;
      requireTexts(body);
      const hasPrice = priced(body.listing_type);
      // For a job or service a sent price is dropped without an error, as are currency and
      // condition below.
      const price = hasPrice ? (body.price ?? null) : null;
      const now = new Date().toISOString();
      // The one text sent fills both languages. Currency is filled in only where there is a price:
      // 50 with no currency gets the default one, while no price and no currency leaves null. The
      // slug stays empty until the id is known.
      const draft: Omit<ListingRecord, 'id'> = {
        slug: '',
        title_en: body.title.trim(),
        title_ar: body.title.trim(),
        description_en: body.description.trim(),
        description_ar: body.description.trim(),
        listing_type: body.listing_type,
        price,
        currency: hasPrice
          ? (body.currency ?? (price !== null ? defaultCurrency(ctx).id : null))
          : null,
        condition: hasPrice ? (body.condition ?? null) : null,
        category: body.category,
        country: body.country,
        city: body.city,
        user_created: user.id,
        images: body.images ?? [],
        metadata: body.metadata && Object.keys(body.metadata).length ? body.metadata : null,
        status: body.status ?? 'active',
        moderation_status: 'pending',
        moderation_result: null,
        is_scraped: false,
        view_count: 0,
        phone_reveals: 0,
        date_created: now,
        date_updated: null,
      };
      const problems = checkListing(ctx, draft, user);
      if (problems.length) throw fail(400, 'VALIDATION_ERROR', undefined, problems);
      const listing = store.listings.insert(draft);
      // The id exists only after the insert. Ending the slug with it keeps two listings with the
      // same title apart: one ends in -12, the other in -13.
      listing.slug = `${slugify(listing.title_en)}-${listing.id}`;
      for (const id of listing.images) {
        // A picture may have been uploaded under another folder, so its record is marked as
        // belonging to a listing now.
        const file = store.files.get(id);
        if (file) file.folder = 'listing';
      }
      // Emitted once slug and pictures are set, so listeners get the finished record.
      ctx.events.emit('listing:saved', listing, { created: true, by: user });
      reply.code(201);
      const lang = langOf(request);
      return ok(
        presentListing(ctx, listing, { lang, viewer: user, display: null, full: true }),
        undefined,
        t(lang, 'LISTING_CREATED'),
      );
    });

    app.put('/listings/:id', { schema: updateSchema }, async (request) => {
      const { listing, user } = ownListing(request);
      const body = request.body as ListingBody;
      requireTexts(body);
      const lang = langOf(request);
      // Work happens on a copy with its own images array, so an update that fails a check below
      // leaves the stored listing as it was.
      const next: ListingRecord = { ...listing, images: [...listing.images] };
      // The text sent is compared with the one in the request's language. If the stored titles
      // differ by language, an English form that sends its title back unchanged keeps the Arabic
      // one; a new title overwrites both.
      const title = trimmed(body.title);
      const description = trimmed(body.description);
      // An edit in one language replaces both texts: the owner wrote one text.
      if (title !== undefined && title !== (lang === 'ar' ? listing.title_ar : listing.title_en)) {
        next.title_en = title;
        next.title_ar = title;
      }
      if (
        description !== undefined &&
        description !== (lang === 'ar' ? listing.description_ar : listing.description_en)
      ) {
        next.description_en = description;
        next.description_ar = description;
      }
      if (body.listing_type !== undefined) next.listing_type = body.listing_type;
      if (body.category !== undefined) next.category = body.category;
      if (body.country !== undefined) next.country = body.country;
      if (body.city !== undefined) next.city = body.city;
      // Null passes this test on purpose: it clears the price, and likewise the currency and
      // condition.
      if (body.price !== undefined) next.price = body.price;
      if (body.currency !== undefined) next.currency = body.currency;
      if (body.condition !== undefined) next.condition = body.condition;
      if (body.images !== undefined) next.images = body.images;
      if (body.metadata !== undefined) {
        // An empty object is stored as null, as on create, so swapping one form of "none" for the
        // other does not count as changed content.
        next.metadata = body.metadata && Object.keys(body.metadata).length ? body.metadata : null;
      }
      if (body.status !== undefined) next.status = body.status;
      // Has to follow the assignments above, as it depends on the new type: turning a sale into a
      // job clears all three fields. For a priced type, clearing the currency while a price
      // remains brings the default currency back.
      if (!priced(next.listing_type)) {
        next.price = null;
        next.currency = null;
        next.condition = null;
      } else if (next.price !== null && next.currency === null) {
        next.currency = defaultCurrency(ctx).id;
      }
      // Pictures the listing already had stay allowed, whoever uploaded them.
      const kept = new Set(listing.images);
      // Only the copy being checked loses the kept pictures; next.images still holds the full
      // list. With a and b stored and b and c sent, c alone is checked.
      const problems = checkListing(
        ctx,
        { ...next, images: next.images.filter((id) => !kept.has(id)) },
        user,
        listing.metadata,
      );
      if (problems.length) throw fail(400, 'VALIDATION_ERROR', undefined, problems);

      // Must be worked out before Object.assign below, after which both sides would be equal.
      const contentChanged = contentOf(next) !== contentOf(listing);
      if (contentChanged) {
        // Others go on seeing only what a review let through: the content approved before this
        // edit (an edit of content still under review keeps the one approved before it).
        if (listing.moderation_status === 'approved')
          next.approved_content = reviewedContentOf(listing);
        next.moderation_status = 'pending';
        // The old verdict was about the old content, so it is cleared together with the status.
        next.moderation_result = null;
      }
      next.date_updated = new Date().toISOString();
      // Copies into the existing object, so that references to the record stay valid. The slug is
      // not rebuilt when the title changes, which keeps old addresses working.
      Object.assign(listing, next);
      // A change of status alone emits nothing, as there is no new content to look at.
      if (contentChanged) ctx.events.emit('listing:saved', listing, { created: false, by: user });
      return ok(
        presentListing(ctx, listing, { lang, viewer: user, display: null, full: true }),
        undefined,
        t(lang, 'LISTING_UPDATED'),
      );
    });

    app.delete('/listings/:id', { schema: { params: idParams('id') } }, async (request) => {
      const { listing } = ownListing(request);
      store.listings.delete(listing.id);
      // Favourites go with the listing, so that no user's list keeps a row pointing at a deleted
      // one.
      for (const favorite of store.favorites.filter((f) => f.listing === listing.id)) {
        store.favorites.delete(favorite.id);
      }
      ctx.events.emit('listing:deleted', listing);
      return ok({ id: listing.id }, undefined, t(langOf(request), 'LISTING_DELETED'));
    });

    // Pictures for a listing being written: public files of the uploader, used by id in `images`.
    const uploadPictures = async (request: FastifyRequest, field: string, maxFiles: number) => {
      // The user is resolved before the upload is read, so a request without a sign-in is refused
      // first.
      const user = ctx.auth.requireUser(request);
      const { files } = await readUploads(request, {
        field,
        maxFiles,
        maxBytes: MAX_IMAGE_BYTES,
        accept: 'images',
      });
      return files.map((file) => {
        // The uploader's id is stored with the record; checkListing compares it later when the
        // picture is named in a listing.
        const record = fileRecordOf(file, 'listing', user.id);
        store.files.set(record.id, record);
        return presentFile(record);
      });
    };

    app.post('/listings/upload', async (request, reply) => {
      const [file] = await uploadPictures(request, 'file', 1);
      reply.code(201);
      return ok(file);
    });

    app.post('/listings/upload-multiple', async (request, reply) => {
      const files = await uploadPictures(request, 'files', MAX_IMAGES);
      reply.code(201);
      return ok(files);
    });

    app.post(
      '/listings/:id/reveal-phone',
      { schema: { params: idParams('id') } },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const listing = loadListing(request);
        // The same rule as on the detail page, so a listing that cannot be opened does not give
        // out a phone number either.
        if (!visibleTo(listing, user)) throw fail(404, 'LISTING_NOT_FOUND');
        const seller = store.users.get(listing.user_created);
        if (!seller) throw fail(404, 'USER_NOT_FOUND');
        // The seller's own request skips the block check.
        if (seller.id !== user.id && blockedBetween(store, seller.id, user.id)) {
          throw fail(403, 'USER_BLOCKED');
        }
        // A number that is switched off and one that was never entered give the same answer. This
        // applies to the seller's own request too.
        if (!seller.show_phone || !seller.phone) throw fail(403, 'PHONE_HIDDEN');
        // Counted after every refusal above, so the figure holds only numbers actually shown to
        // other users.
        if (seller.id !== user.id) listing.phone_reveals += 1;
        return ok({ phone: seller.phone, show_phone: true });
      },
    );
  },
};
