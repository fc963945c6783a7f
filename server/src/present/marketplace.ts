/*
 * Turns stored marketplace rows into the plain objects that responses carry. The small presenters
 * copy fields and add a `name` picked for the request language beside both originals.
 * presentListing combines them with the seller's public profile, the converted price and counts
 * taken from the store at call time. Nothing here writes to the store, but nested values such as
 * `metadata` are passed on by reference, so callers should treat the results as read-only.
 */
import type { AppContext } from '../context';
import { type Lang, pick } from '../i18n';
import { convert } from '../money';
import type {
  CategoryRecord,
  CityRecord,
  CountryRecord,
  CurrencyRecord,
  ListingRecord,
  UserRecord,
} from '../store';
import { presentPublicUser } from './user';

export function presentCurrency(currency: CurrencyRecord, lang: Lang) {
  return {
    id: currency.id,
    code: currency.code,
    name: pick(lang, currency.name_en, currency.name_ar),
    name_en: currency.name_en,
    name_ar: currency.name_ar,
    symbol: pick(lang, currency.symbol_en, currency.symbol_ar),
    symbol_en: currency.symbol_en,
    symbol_ar: currency.symbol_ar,
    exchange_rate: currency.exchange_rate,
    decimals: currency.decimals,
    is_default: currency.is_default,
    is_active: currency.is_active,
  };
}

export function presentCountry(country: CountryRecord, lang: Lang) {
  return {
    id: country.id,
    code: country.code,
    name: pick(lang, country.name_en, country.name_ar),
    name_en: country.name_en,
    name_ar: country.name_ar,
    icon_emoji: country.icon_emoji,
    phone_code: country.phone_code,
    is_active: country.is_active,
  };
}

export function presentCity(city: CityRecord, lang: Lang) {
  return {
    id: city.id,
    country: city.country,
    name: pick(lang, city.name_en, city.name_ar),
    name_en: city.name_en,
    name_ar: city.name_ar,
    type: city.type,
    is_active: city.is_active,
  };
}

/** Approved, active listings: what guests and other users see. */
export function isPublic(listing: ListingRecord): boolean {
  return listing.status === 'active' && listing.moderation_status === 'approved';
}

/**
 * `listing_count` is worked out on each call with isPublic: a category with three active listings,
 * one of them not yet approved, reports 2.
 */
export function presentCategory(
  ctx: AppContext,
  category: CategoryRecord,
  lang: Lang,
  { withSchema = false }: { withSchema?: boolean } = {},
) {
  const base = {
    id: category.id,
    slug: category.slug,
    key: category.key,
    name: pick(lang, category.name_en, category.name_ar),
    name_en: category.name_en,
    name_ar: category.name_ar,
    description_en: category.description_en,
    description_ar: category.description_ar,
    type: category.type,
    is_active: category.is_active,
    icon_emoji: category.icon_emoji,
    color: category.color,
    sort: category.sort,
    listing_count: ctx.store.listings.count((l) => l.category === category.id && isPublic(l)),
  };
  // Without `withSchema` the `metadata_schema` key is absent, not null.
  return withSchema ? { ...base, metadata_schema: category.metadata_schema } : base;
}

export interface ListingView {
  lang: Lang;
  /**
   * Null for a guest, for whom `is_owner` and `is_favorite` are both false in the full record.
   */
  viewer: UserRecord | null;
  /** The display currency asked for, or null for none. */
  display: CurrencyRecord | null;
  /** The full record of the detail routes (adds `is_owner`, `is_favorite`). */
  full?: boolean;
}

/** The price of a listing in the display currency, or null when either is missing. */
export function convertedPrice(
  ctx: AppContext,
  listing: ListingRecord,
  display: CurrencyRecord | null,
): number | null {
  // The price is compared with null and not tested for truth, so a price of 0 is still converted.
  if (!display || listing.price === null) return null;
  // A listing whose currency id finds no row is converted as if priced in the default currency,
  // while presentListing shows `currency: null` for it.
  const own = ctx.store.currencies.get(listing.currency) ?? defaultCurrency(ctx);
  return convert(listing.price, own, display);
}

/**
 * Takes the first stored currency when none is flagged as default. With no currencies at all it
 * throws a plain Error, so callers never get undefined.
 */
export function defaultCurrency(ctx: AppContext): CurrencyRecord {
  const currency = ctx.store.currencies.find((c) => c.is_default) ?? ctx.store.currencies.all()[0];
  if (!currency) throw new Error('no currencies');
  return currency;
}

/**
 * Related rows are looked up by id, and a missing one does not fail the listing: category,
 * country, city and seller fall back to the raw id, currency to null. Clients must therefore
 * accept either an object or an id in those four fields.
 */
export function presentListing(ctx: AppContext, listing: ListingRecord, view: ListingView) {
  const { store } = ctx;
  const { lang, viewer, display } = view;
  const category = store.categories.get(listing.category);
  const city = store.cities.get(listing.city);
  const country = store.countries.get(listing.country);
  const currency = store.currencies.get(listing.currency);
  const seller = store.users.get(listing.user_created);
  // Gallery ids are computed, not stored: listing 12 gives its first two pictures 12001 and 12002.
  // They stay unique across listings up to 1000 pictures each, and they shift when the order of
  // `images` changes.
  const record = {
    id: listing.id,
    slug: listing.slug,
    title: pick(lang, listing.title_en, listing.title_ar),
    title_en: listing.title_en,
    title_ar: listing.title_ar,
    description: pick(lang, listing.description_en, listing.description_ar),
    description_en: listing.description_en,
    description_ar: listing.description_ar,
    listing_type: listing.listing_type,
    price: listing.price,
    currency: currency ? presentCurrency(currency, lang) : null,
    converted_price: convertedPrice(ctx, listing, display),
    display_currency: display
      ? {
          id: display.id,
          code: display.code,
          symbol_en: display.symbol_en,
          symbol_ar: display.symbol_ar,
        }
      : null,
    condition: listing.condition,
    category: category
      ? {
          id: category.id,
          slug: category.slug,
          name_en: category.name_en,
          name_ar: category.name_ar,
          icon_emoji: category.icon_emoji,
          type: category.type,
        }
      : listing.category,
    country: country ? presentCountry(country, lang) : listing.country,
    city: city ? presentCity(city, lang) : listing.city,
    user_created: seller ? presentPublicUser(ctx, seller) : listing.user_created,
    gallery: listing.images.map((file, index) => ({
      id: listing.id * 1000 + index + 1,
      directus_files_id: file,
    })),
    images: [...listing.images],
    metadata: listing.metadata,
    status: listing.status,
    moderation_status: listing.moderation_status,
    moderation_result: listing.moderation_result,
    view_count: listing.view_count,
    favorite_count: store.favorites.count((f) => f.listing === listing.id),
    date_created: listing.date_created,
    date_updated: listing.date_updated,
  };
  // List views stop here, so the two viewer fields are absent from them, not false.
  if (!view.full) return record;
  return {
    ...record,
    is_owner: viewer !== null && viewer.id === listing.user_created,
    is_favorite:
      viewer !== null &&
      store.favorites.count((f) => f.user === viewer.id && f.listing === listing.id) > 0,
  };
}
