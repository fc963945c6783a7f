/*
 * Fills an empty store with the core demo data and exports the function that turns one listing
 * seed into a stored listing with its pictures. seedCore goes from what is referred to towards
 * what refers to it: reference data, categories and users, then listings, then favourites, deals
 * and reviews. Users are found by a short key and listings by their English title, and an unknown
 * name throws, so a mistake in the data stops the seeding instead of leaving a gap. Dates are
 * counted back from the current time.
 */
import type { AppContext } from '../context';
import { addFile } from '../files';
import { buildMetadata } from '../metadata';
import { renderPicture } from '../pictures';
import type { ListingRecord, ModerationResult, Store, UserRecord } from '../store';
import { slugify } from '../slug';
import { categoryByKey, seedCategories } from './categories';
import { SEED_LISTINGS, type SeedListing } from './listingData';
import { seedReference } from './reference';
import { seedUsers } from './users';

const HOUR = 3600_000;

/**
 * The two parts add up, and either may be zero or a fraction: ago(0, 5) is five hours ago and
 * ago(1.5) is 36 hours ago.
 */
function ago(days: number, hours = 0): string {
  return new Date(Date.now() - days * 24 * HOUR - hours * HOUR).toISOString();
}

/**
 * Only undefined counts as missing; null, 0 and an empty text pass through. The thrown message
 * names what was looked up, for example "seed: unknown city" followed by the city's name.
 */
function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`seed: unknown ${what}`);
  return value;
}

/**
 * Stores one listing with its pictures and returns the record. index does not choose anything; it
 * just shifts the time of creation. extra replaces fields of the finished record, which is how
 * seedCore makes listings that are not approved.
 */
export function addListing(
  store: Store,
  users: Map<string, UserRecord>,
  seed: SeedListing,
  index: number,
  extra: Partial<ListingRecord> = {},
): ListingRecord {
  // Category, city, seller and currency are looked up before any file is added, so a wrong city,
  // seller or currency name throws without leaving pictures that belong to no listing.
  const category = categoryByKey(store, seed.cat);
  const city = must(
    store.cities.find((c) => c.name_en === seed.city),
    `city ${seed.city}`,
  );
  const seller = must(users.get(seed.seller), `seller ${seed.seller}`);
  // A seed without a currency code is allowed and stores null, while a code that is not in the
  // store is an error.
  const currency = seed.cur
    ? must(
        store.currencies.find((c) => c.code === seed.cur),
        seed.cur,
      )
    : null;
  // The file names count from 1 and the picture index from 0: with pics: 3 the names end in -1, -2
  // and -3 and the renderer gets 0, 1 and 2. The array is empty when pics is 0.
  const images = Array.from(
    { length: seed.pics },
    (_, picture) =>
      addFile(store, {
        type: 'image/jpeg',
        filename_download: `${slugify(seed.en)}-${picture + 1}.jpg`,
        width: 1200,
        height: 900,
        uploaded_by: seller.id,
        folder: 'listing',
        // Runs when the picture is asked for and not while seeding, so a start does not wait for
        // all the images to be drawn.
        render: () =>
          renderPicture({
            kind: category.key,
            color: category.color,
            title: seed.en,
            index: picture,
          }),
      }).id,
  );
  // Moves each listing by 0 to 22 hours, so that listings of the same day do not share one time.
  // Index 1 gives 7 hours, index 3 gives 21 and index 4 gives 28 % 23 = 5. As 7 and 23 have no
  // common factor, 23 listings in a row get 23 different offsets.
  const created = ago(seed.days, (index * 7) % 23);
  // extra is spread last, so it wins over the defaults above it, such as the approved
  // moderation_status. phone_reveals is derived from the views: 100 views give 8.
  const listing = store.listings.insert({
    slug: '',
    title_en: seed.en,
    title_ar: seed.ar,
    description_en: seed.den,
    description_ar: seed.dar,
    listing_type: seed.type,
    price: seed.price,
    currency: currency?.id ?? null,
    condition: seed.cond,
    category: category.id,
    country: city.country,
    city: city.id,
    user_created: seller.id,
    images,
    metadata: seed.meta ? buildMetadata(category.metadata_schema.fields, seed.meta) : null,
    status: 'active',
    moderation_status: 'approved',
    moderation_result: null,
    is_scraped: false,
    view_count: seed.views,
    phone_reveals: Math.floor(seed.views / 12),
    date_created: created,
    date_updated: null,
    ...extra,
  });
  // The slug contains the id, which exists only after the insert, so the record is stored with an
  // empty slug and completed here. The id also keeps two listings with the same title apart. A
  // slug passed in extra would be overwritten.
  listing.slug = `${slugify(seed.en)}-${listing.id}`;
  return listing;
}

const REJECTION: ModerationResult = {
  reasons: [
    {
      message_en: 'The photos do not show the item being sold.',
      message_ar: 'الصور لا تُظهر الغرض المعروض للبيع.',
    },
  ],
  suggestions: [
    {
      suggestion_en: 'Add at least one clear photo of the item itself.',
      suggestion_ar: 'أضف صورة واضحة واحدة على الأقل للغرض نفسه.',
    },
  ],
};

/** Fresh demo data at each start: reference data, users, listings, favourites, deals, reviews. */
export async function seedCore(ctx: AppContext): Promise<void> {
  // The order matters: addListing reads the cities, currencies and categories from the store and
  // the sellers from the map of users, so all of them must be there first.
  const { store } = ctx;
  seedReference(store);
  seedCategories(store);
  const users = await seedUsers(store);
  const user = (key: string) => must(users.get(key), `user ${key}`);

  const listings = SEED_LISTINGS.map((seed, index) => addListing(store, users, seed, index));
  // Needs the exact title, down to quotes and commas, and returns the first match. It searches the
  // listings from SEED_LISTINGS alone, so the pending and the rejected listing added below cannot
  // be reached by it.
  const byTitle = (title: string) =>
    must(
      listings.find((l) => l.title_en === title),
      `listing ${title}`,
    );

  // The owners' own view: one listing waiting for moderation, one rejected.
  addListing(
    store,
    users,
    {
      cat: 'electronics',
      type: 'sell',
      cond: 'good',
      price: 180,
      cur: 'USD',
      city: 'Aleppo',
      seller: 'omar',
      days: 0,
      views: 0,
      pics: 1,
      en: 'Apple Watch Series 7',
      ar: 'ساعة آبل الإصدار 7',
      den: 'With two straps and the charger.',
      dar: 'مع سوارين والشاحن.',
      meta: { brand: 'apple', model: 'Watch Series 7' },
    },
    listings.length,
    { moderation_status: 'pending' },
  );
  // The index continues after the pending listing, so the two get different hour offsets.
  addListing(
    store,
    users,
    {
      cat: 'furniture',
      type: 'sell',
      cond: 'fair',
      price: 50,
      cur: 'USD',
      city: 'Aleppo',
      seller: 'omar',
      days: 4,
      views: 0,
      pics: 1,
      en: 'Bookshelf',
      ar: 'مكتبة خشب',
      den: 'Five shelves.',
      dar: 'خمسة رفوف.',
      meta: { material: 'wood' },
    },
    listings.length + 1,
    { moderation_status: 'rejected', moderation_result: REJECTION },
  );

  // Favourites.
  const favourites: [string, string[]][] = [
    [
      'sara',
      [
        'Hyundai Tucson 2020',
        'Apartment in Mezzeh, 140 m²',
        'Baby stroller, foldable',
        'Golden retriever puppy',
        'Walnut dining table with six chairs',
      ],
    ],
    [
      'lina',
      [
        'iPhone 13 Pro 256GB, graphite',
        'Sea view villa near Latakia',
        'Persian kittens, two months old',
      ],
    ],
    ['omar', ['Toyota Corolla 2016, automatic', 'Mountain bike, 27.5" wheels']],
    ['rami', ['LG 55" 4K smart TV', 'Samsung refrigerator 18 ft']],
  ];
  // Each user starts a day further back, and each further title is half a day older. The third
  // favourite of lina (i = 1, j = 2) is 1 + 2 * 0.5 = 2 days old.
  favourites.forEach(([key, titles], i) => {
    titles.forEach((title, j) => {
      store.favorites.insert({
        user: user(key).id,
        listing: byTitle(title).id,
        date_created: ago(i + j * 0.5),
      });
    });
  });

  // Deals: completed and reviewed ones give the sellers their ratings.
  const reviewed: [
    buyer: string,
    title: string,
    rating: number,
    en: string,
    ar: string,
    response?: [string, string],
  ][] = [
    [
      'sara',
      'Car rental: Kia Picanto per day',
      5,
      'Clean car, delivered to the airport on time. Recommended.',
      'سيارة نظيفة ووصلت إلى المطار في الوقت المحدد. أنصح بالتعامل معهم.',
      ['Thank you Sara, see you next trip!', 'شكراً سارة، نراك في رحلتك القادمة!'],
    ],
    [
      'karim',
      'Car rental: Kia Picanto per day',
      4,
      'Good service, the car had a small scratch that was noted before.',
      'خدمة جيدة، كان في السيارة خدش صغير تم توثيقه مسبقاً.',
    ],
    [
      'yara',
      'Car rental: Kia Picanto per day',
      5,
      'Very professional team and fair prices.',
      'فريق محترف جداً وأسعار منصفة.',
    ],
    [
      'rami',
      'Furniture moving with truck',
      4,
      'Moved my whole flat from Latakia to Damascus without a scratch.',
      'نقلوا بيتي كاملاً من اللاذقية إلى دمشق دون أي خدش.',
    ],
    [
      'sara',
      'Handmade Damascene silk scarf',
      5,
      'Beautiful scarf, exactly like the photos.',
      'شال رائع، تماماً كما في الصور.',
    ],
    [
      'yara',
      'Handmade Damascene silk scarf',
      4,
      'Lovely quality, delivery took two days.',
      'جودة جميلة، استغرق التوصيل يومين.',
    ],
    [
      'lina',
      'LG 55" 4K smart TV',
      5,
      'Honest seller, the TV was sealed as described.',
      'بائع صادق، الشاشة كانت مختومة كما هو موصوف.',
    ],
    [
      'omar',
      'Math and physics private lessons',
      5,
      'My brother passed his exams thanks to these lessons.',
      'نجح أخي في امتحاناته بفضل هذه الدروس.',
    ],
  ];
  // Each entry becomes a completed deal and its review, three days newer than the entry before.
  // The steps stay in order: entry 0 has the deal 40 days ago, its completion 38, the review 37
  // and the seller's response 36; entry 7 has 19, 17, 16 and 15. More than 13 entries would put
  // dates in the future, as 36 - 13 * 3 is below zero.
  reviewed.forEach(([buyerKey, title, rating, en, ar, response], i) => {
    const listing = byTitle(title);
    const buyer = user(buyerKey);
    const when = ago(40 - i * 3);
    // The deal is stored first because the review refers to its id. buyer_reviewed is already true
    // to agree with the review that follows.
    const transaction = store.transactions.insert({
      listing: listing.id,
      buyer: buyer.id,
      seller: listing.user_created,
      amount: listing.price ?? 0,
      currency: listing.currency ?? 1,
      notes: null,
      status: 'completed',
      seller_confirmed: true,
      buyer_confirmed: true,
      buyer_reviewed: true,
      date_created: when,
      date_updated: ago(38 - i * 3),
    });
    // True for entries 1, 4 and 7, so the demo has reviews in both languages. Such a review has
    // null in its English title and comment, and the others have null in the Arabic ones; a
    // seller's response is stored in both either way.
    const arabic = i % 3 === 1;
    store.reviews.insert({
      transaction: transaction.id,
      listing: listing.id,
      seller: listing.user_created,
      user_created: buyer.id,
      rating,
      title_en: arabic ? null : rating >= 5 ? 'Excellent' : 'Good experience',
      title_ar: arabic ? (rating >= 5 ? 'ممتاز' : 'تجربة جيدة') : null,
      comment_en: arabic ? null : en,
      comment_ar: arabic ? ar : null,
      response_en: response ? response[0] : null,
      response_ar: response ? response[1] : null,
      response_date: response ? ago(36 - i * 3) : null,
      is_verified: true,
      date_created: ago(37 - i * 3),
    });
  });

  // Open deals for the demo: one waiting for the seller, one waiting for the buyer.
  const iphone = byTitle('iPhone 13 Pro 256GB, graphite');
  // Neither side has confirmed and date_updated is null, so this is a fresh request, five hours
  // old, on which the seller has to act first.
  store.transactions.insert({
    listing: iphone.id,
    buyer: user('rami').id,
    seller: iphone.user_created,
    amount: iphone.price ?? 0,
    currency: iphone.currency ?? 1,
    notes: 'Can we meet in Bab Touma on Friday?',
    status: 'pending',
    seller_confirmed: false,
    buyer_confirmed: false,
    buyer_reviewed: false,
    date_created: ago(0, 5),
    date_updated: null,
  });
  const sofa = byTitle('L-shaped sofa, grey fabric');
  // One step further than the deal above: the seller has confirmed and the buyer has not, so the
  // status is in_progress, and the update is a day later than the creation.
  store.transactions.insert({
    listing: sofa.id,
    buyer: user('sara').id,
    seller: sofa.user_created,
    amount: sofa.price ?? 0,
    currency: sofa.currency ?? 1,
    notes: null,
    status: 'in_progress',
    seller_confirmed: true,
    buyer_confirmed: false,
    buyer_reviewed: false,
    date_created: ago(2),
    date_updated: ago(1),
  });
}
