/*
 * Checks how form values become the bodies of create and update requests, and how a stored listing
 * becomes form values. The expected field list is derived from the server's own list, so the two
 * sides cannot drift apart unnoticed. The edit tests run the same listing through
 * `formValuesFromListing` and then `buildUpdateRequest`, which shows what survives a round trip.
 */
import { REVIEWED_FIELDS } from '../../../../server/src/listingContent';
import type { Listing, MetadataField } from '../../../sdk';
import {
  buildCreateRequest,
  buildUpdateRequest,
  formValuesFromListing,
  initialListingFormValues,
  type ListingFormValues,
} from './listingFormValues';

// The content fields the server keeps for a listing, in its order; the title and the
// description go as one text each, where the server keeps one per language.
const SENT_FIELDS = [
  'title',
  'description',
  ...REVIEWED_FIELDS.filter((field) => !field.endsWith('_en') && !field.endsWith('_ar')),
];

/**
 * A schema field whose `section` is `highlights`, which decides the metadata group its value is
 * sent in.
 */
const brand: MetadataField = {
  key: 'brand',
  input_type: 'select',
  label: { en: 'Brand', ar: 'الماركة' },
  section: 'highlights',
  display_order: 1,
  options: [{ value: 'apple', label: { en: 'Apple', ar: 'آبل' } }],
};

/**
 * A form with the required fields filled, so each test names only what it changes; `extra` comes
 * last and overrides.
 */
function values(extra: Partial<ListingFormValues> = {}): ListingFormValues {
  return {
    ...initialListingFormValues(),
    title: 'Phone for sale',
    description: 'A phone in good shape with its box.',
    category: 1,
    country: 2,
    city: 3,
    ...extra,
  };
}

describe('the create request', () => {
  it('lists the fields in order and only those that are set', () => {
    // Sets every optional field and passes two images, because unset fields are left out and the
    // comparison with the full list would fail.
    const body = buildCreateRequest(
      values({ price: '1,500', currency: 2, condition: 'good', metadata: { brand: 'apple' } }),
      ['f1', 'f2'],
      [brand],
    );
    // Keys come in insertion order, so this checks the order of the fields as well as the set.
    expect(Object.keys(body!)).toEqual(SENT_FIELDS);
    // The price is typed text in the form and a number in the request: `1,500` becomes 1500.
    expect(body).toMatchObject({ price: 1500, images: ['f1', 'f2'] });
    expect(body!.metadata!.highlights![0]).toMatchObject({ key: 'brand', value: 'apple' });
  });

  it.each([
    ['an empty price', { price: '' }, {}],
    ['a decimal price', { price: '12.5' }, { price: 12.5 }],
    ['Arabic-Indic digits', { price: '١٢٠٠' }, { price: 1200 }],
  ])('reads %s', (_name, extra, expected) => {
    // With no images and no schema fields, those keys must be absent altogether, not sent as empty
    // lists.
    const body = buildCreateRequest(values(extra), [], []);
    expect(body).not.toHaveProperty('metadata');
    expect(body).not.toHaveProperty('images');
    // A row without an expected price stands for a request that must not have the key at all.
    if ('price' in expected) expect(body!.price).toBe(expected.price);
    else expect(body).not.toHaveProperty('price');
  });

  it('sends a service without price, currency and condition chosen while it was a sale', () => {
    // The three values are set on purpose: the listing type alone must keep them out, even when
    // the form still holds them.
    const body = buildCreateRequest(
      values({ listing_type: 'service', price: '10', currency: 2, condition: 'new' }),
      [],
      [],
    );
    expect(body).not.toHaveProperty('price');
    expect(body).not.toHaveProperty('currency');
    expect(body).not.toHaveProperty('condition');
  });

  it.each(['category', 'country', 'city'] as const)('is not built without a %s', (name) => {
    // Null stands for a request that cannot be built, so a caller has to check for it before
    // sending.
    expect(buildCreateRequest(values({ [name]: null }), [], [])).toBeNull();
  });
});

describe('the edit form and its request', () => {
  // Mixes the shapes a relation can take: category and city are records, country and currency
  // plain ids. The `retired` entry has no matching schema field.
  const listing = {
    id: 7,
    title: 'Phone for sale',
    description: 'A phone in good shape with its box.',
    listing_type: 'sell',
    category: { id: 1, name_en: 'E', name_ar: 'E', slug: 'e' },
    country: 2,
    city: { id: 3, country: 2, name_en: 'C', name_ar: 'C' },
    currency: 2,
    price: 250.5,
    condition: 'good',
    status: 'hired',
    metadata: {
      highlights: [
        {
          key: 'brand',
          translations: { en: 'Brand', ar: 'الماركة' },
          value: 'apple',
          value_type: 'enum',
          display_order: 1,
          value_translations: { en: 'Apple', ar: 'آبل' },
        },
      ],
      details: [
        {
          key: 'retired',
          translations: { en: 'Old', ar: 'قديم' },
          value: 'x',
          value_type: 'text',
          display_order: 5,
        },
      ],
    },
  } as Listing;

  it('fills relations given as records or numbers alike', () => {
    // The price turns into text for its input, and the entries of both metadata groups are
    // flattened into one map from key to value.
    expect(formValuesFromListing(listing)).toEqual({
      title: 'Phone for sale',
      description: 'A phone in good shape with its box.',
      listing_type: 'sell',
      category: 1,
      condition: 'good',
      price: '250.5',
      currency: 2,
      country: 2,
      city: 3,
      status: 'hired',
      metadata: { brand: 'apple', retired: 'x' },
    });
  });

  it('sends back an unknown status and entries whose field left the schema', () => {
    // Only `brand` is in the schema passed here. The form keeps just the value `x` for `retired`,
    // so its labels and order can come only from the stored metadata in the third argument.
    const body = buildUpdateRequest(formValuesFromListing(listing), [brand], listing.metadata);
    expect(body).toMatchObject({ status: 'hired', price: 250.5, currency: 2, condition: 'good' });
    expect(body!.metadata).toEqual(listing.metadata);
    // An update built this way says nothing about images.
    expect(body).not.toHaveProperty('images');
  });

  it('drops the price when its text is cleared', () => {
    // The form still holds `brand` and `retired` here, but with no schema fields and no stored
    // metadata there is nothing to build entries from, so the key is left out.
    const body = buildUpdateRequest({ ...formValuesFromListing(listing), price: '' }, [], null);
    expect(body).not.toHaveProperty('price');
    expect(body).not.toHaveProperty('metadata');
  });
});
