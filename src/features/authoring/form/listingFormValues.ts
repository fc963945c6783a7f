/*
 * Converts a listing between the record the SDK loads, the values the form controls hold, and the
 * bodies that create or update it. A loaded record is normalised field by field, so an absent or
 * odd value becomes a form default instead of an error. Both builders share the same common and
 * priced parts, and each gives null until category, country and city are set, so callers have to
 * handle that result. Metadata goes through the separate transform helpers, which need the
 * category's schema to write entries.
 */
import type {
  Condition,
  Listing,
  ListingStatus,
  ListingType,
  MetadataField,
  MetadataSections,
  CreateListingRequest,
  UpdateListingRequest,
} from '../../../sdk';
import { relationId } from '../../../sdk/records/listingRecords';
import { parsePriceAmount } from '../../listing/price/priceBound';
import type { MetadataFormValues } from '../metadata/metadataValues';
import { reverseTransformMetadata, withRetiredEntries } from '../metadata/reverseTransformMetadata';
import { transformMetadata } from '../metadata/transformMetadata';

/**
 * Null in the relation fields means nothing is chosen yet. The string & {} unions accept texts
 * outside the known literals without losing editor suggestions for them.
 */
export interface ListingFormValues {
  title: string;
  description: string;
  listing_type: ListingType | (string & {});
  category: number | null;
  condition: Condition | (string & {}) | null;
  /**
   * Kept as typed, so a half-finished amount can stay in the control; it is parsed only when a
   * body is built.
   */
  price: string;
  currency: number | null;
  country: number | null;
  city: number | null;
  status: ListingStatus | (string & {});
  metadata: MetadataFormValues;
}

/**
 * Each call builds a new object, so two forms never share one metadata map.
 */
export function initialListingFormValues(): ListingFormValues {
  return {
    title: '',
    description: '',
    listing_type: 'sell',
    category: null,
    condition: null,
    price: '',
    currency: null,
    country: null,
    city: null,
    status: 'active',
    metadata: {},
  };
}

export const LISTING_TYPE_OPTIONS = [
  { value: 'sell', labelKey: 'createListing.listingTypes.sell', icon: 'pricetag' },
  { value: 'rent', labelKey: 'createListing.listingTypes.rent', icon: 'key' },
  { value: 'service', labelKey: 'createListing.listingTypes.service', icon: 'construct' },
  { value: 'job', labelKey: 'createListing.listingTypes.job', icon: 'briefcase' },
] as const;

export const CONDITION_OPTIONS = [
  { value: 'new', labelKey: 'listing.conditions.new' },
  { value: 'like_new', labelKey: 'listing.conditions.like_new' },
  { value: 'good', labelKey: 'listing.conditions.good' },
  { value: 'fair', labelKey: 'listing.conditions.fair' },
  { value: 'poor', labelKey: 'listing.conditions.poor' },
] as const;

export const LISTING_STATUS_OPTIONS = [
  { value: 'active', labelKey: 'myListings.status.active', color: '#2ECDA7' },
  { value: 'sold', labelKey: 'myListings.status.sold', color: '#737373' },
  { value: 'rented', labelKey: 'myListings.status.rented', color: '#737373' },
  { value: 'inactive', labelKey: 'myListings.status.inactive', color: '#F59E0B' },
  { value: 'draft', labelKey: 'myListings.status.draft', color: '#A3A3A3' },
] as const;

/** Condition and pricing belong to listings that sell or rent something. */
export function isPriced(listingType: string): boolean {
  return listingType === 'sell' || listingType === 'rent';
}

/**
 * The cast only satisfies relationId's parameter type; at run time the value can be anything,
 * which is why its result is checked again below.
 */
function numberOrNull(value: unknown): number | null {
  const id = relationId(value as { id: unknown });
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  // Digits only: '42' becomes 42, while '-3', '1.5' and '' give null. Without the test, Number('')
  // would turn an empty text into the id 0.
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

/**
 * An empty text counts as missing too, so a listing_type of '' becomes 'sell'.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The edit form's values from a loaded listing. */
export function formValuesFromListing(listing: Listing): ListingFormValues {
  // A numeric price becomes its text (12.5 gives '12.5'), a text stays as stored, and anything
  // else leaves the control empty.
  const price = listing.price;
  return {
    title: textOr(listing.title, ''),
    description: textOr(listing.description, ''),
    listing_type: textOr(listing.listing_type, 'sell'),
    category: numberOrNull(listing.category),
    condition:
      typeof listing.condition === 'string' && listing.condition !== '' ? listing.condition : null,
    price: typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '',
    currency: numberOrNull(listing.currency),
    country: numberOrNull(listing.country),
    city: numberOrNull(listing.city),
    status: textOr(listing.status, 'active'),
    metadata: reverseTransformMetadata(listing.metadata),
  };
}

/**
 * Counts keys, not filled values: { model: '' } passes, and the transform then drops the empty
 * value itself.
 */
function hasAnyKey(values: MetadataFormValues): boolean {
  return Object.keys(values ?? {}).length > 0;
}

/** The fields every body starts with; null when the category or the place is missing. */
function commonFields(values: ListingFormValues) {
  const { category, country, city } = values;
  // Compares with null and not by truthiness, so an id of 0 would count as chosen. The check also
  // narrows the three ids to numbers for the object below.
  if (category === null || country === null || city === null) return null;
  return {
    title: values.title,
    description: values.description,
    listing_type: values.listing_type as ListingType,
    category,
    country,
    city,
  };
}

/** The priced fields of a body: only for sell and rent, each only when set. */
function pricedFields(values: ListingFormValues) {
  // The form may still hold a price typed before the type was switched; for 'job' or 'service' it
  // stays out of the body.
  if (!isPriced(values.listing_type)) return {};
  // A blank price such as '  ' skips the parser, and an undefined amount adds no price key at all.
  const amount = values.price.trim() === '' ? undefined : parsePriceAmount(values.price);
  return {
    ...(amount !== undefined ? { price: amount } : {}),
    ...(values.currency !== null ? { currency: values.currency } : {}),
    ...(values.condition ? { condition: values.condition as Condition } : {}),
  };
}

/** The body of a new listing; null when the category or the place is missing. */
export function buildCreateRequest(
  values: ListingFormValues,
  fileIds: readonly (string | number)[],
  fields: readonly MetadataField[],
): CreateListingRequest | null {
  const common = commonFields(values);
  if (!common) return null;
  // The form's status is not part of this body. The ids are copied because the parameter is
  // readonly, and with no schema fields the metadata key is left out, as the transform could write
  // no entries.
  return {
    ...common,
    ...pricedFields(values),
    ...(fileIds.length > 0 ? { images: [...fileIds] } : {}),
    ...(hasAnyKey(values.metadata) && fields.length > 0
      ? { metadata: transformMetadata(values.metadata, fields) }
      : {}),
  };
}

/**
 * The body of an edit; null when the category or the place is missing. Entries stored under
 * keys the schema no longer has go back as they were.
 */
export function buildUpdateRequest(
  values: ListingFormValues,
  fields: readonly MetadataField[],
  storedMetadata: MetadataSections | null | undefined,
): UpdateListingRequest | null {
  const common = commonFields(values);
  if (!common) return null;
  return {
    ...common,
    status: values.status as ListingStatus,
    ...pricedFields(values),
    ...(hasAnyKey(values.metadata) && fields.length > 0
      ? {
          metadata: withRetiredEntries(
            transformMetadata(values.metadata, fields),
            storedMetadata,
            fields,
          ),
        }
      : {}),
  };
}
