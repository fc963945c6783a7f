/*
 * Covers the life of a listing through the API: searching, reading, creating, changing, deleting
 * and adding pictures. Two signed-in sellers take turns as owner and stranger, and requests
 * without a token stand for guests. The tests also read the server's store directly, to work out
 * expected values, to find suitable seeded records and to prove that a refused request left
 * nothing behind. They share one store and some of them change it, so records are looked up by
 * their properties when a test needs them.
 */
import sharp from 'sharp';
import { addFile } from '../src/files';
import type { ListingRecord } from '../src/store';
import { TestServer } from './helpers';

const PASSWORD = 'velmora123';
const srv = new TestServer();
let omar: { access_token: string; user: { id: number } };
let lina: { access_token: string; user: { id: number } };

beforeAll(async () => {
  // Moderation stays pending for the length of these tests.
  await srv.start({ moderationDelayMs: 600_000 });
  // The user ids in these replies are used later to find listings by owner, so both logins must
  // succeed before any test runs.
  omar = await srv.login('omar@velmora.test', PASSWORD);
  lina = await srv.login('lina@velmora.test', PASSWORD);
});
afterAll(() => srv.stop());

const rateOf = (code: string) => srv.ctx.store.currencies.find((c) => c.code === code)!;
/**
 * The rate counts units of a currency per US dollar, so dividing gives dollars: at a rate of 4, a
 * price of 200 becomes 50. Null is passed on, because dividing it would give 0 and make an
 * unpriced listing look free.
 */
const dollars = (l: any) => (l.price === null ? null : l.price / l.currency.exchange_rate);

/**
 * Page 1 is read first because its meta tells how many pages there are; the others follow one by
 * one. For 30 matches totalPages is 3, so the loop asks for pages 2 and 3. With no match the loop
 * does not run and items is empty.
 */
async function allPages(query: string) {
  const first = await srv.get(`/listings?page=1&limit=12&${query}`);
  const pages = [first];
  for (let page = 2; page <= first.body.meta.totalPages; page += 1) {
    pages.push(await srv.get(`/listings?page=${page}&limit=12&${query}`));
  }
  return { meta: first.body.meta, items: pages.flatMap((p) => p.body.data) };
}

describe('search', () => {
  test('pages of 12 cover every public listing once', async () => {
    const { meta, items } = await allPages('sort=-date_created&display_currency=USD');
    // The expected number is counted in the store by the public rule, active and approved, so the
    // test keeps working when the seed data grows.
    const publicCount = srv.ctx.store.listings.count(
      (l) => l.status === 'active' && l.moderation_status === 'approved',
    );
    expect(meta).toEqual({
      total: publicCount,
      limit: 12,
      totalPages: Math.ceil(publicCount / 12),
    });
    // Four pages of 12 mean at least 37 listings, enough for the walk across page borders to prove
    // something.
    expect(meta.totalPages).toBeGreaterThanOrEqual(4);
    // If a listing turned up on two pages it would push another one out, and the set of ids would
    // be smaller than the count.
    expect(new Set(items.map((l) => l.id)).size).toBe(publicCount);
    expect(items.every((l) => l.moderation_status === 'approved' && l.status === 'active')).toBe(
      true,
    );
  });

  // A row holds the sort parameter, a function that reads the sorted value and the direction, 1
  // for rising and -1 for falling. Prices are compared in dollars because the listings use
  // different currencies, so their raw numbers cannot be ranked.
  test.each([
    ['-date_created', (l: any) => Date.parse(l.date_created), -1],
    ['date_created', (l: any) => Date.parse(l.date_created), 1],
    ['-views', (l: any) => l.view_count, -1],
    ['views', (l: any) => l.view_count, 1],
    ['-price', dollars, -1],
    ['price', dollars, 1],
  ] as const)('sort %s orders the whole result', async (sort, key, direction) => {
    const { items } = await allPages(`sort=${sort}&display_currency=USD`);
    const values = items.map(key);
    const priced = values.filter((v): v is number => v !== null);
    // Listings without a price come last.
    expect(values.slice(0, priced.length).every((v) => v !== null)).toBe(true);
    for (let i = 1; i < priced.length; i += 1) {
      // Multiplying by the direction lets one check serve both orders: for -views, 30 followed by
      // 20 gives -1 * (20 - 30) = 10, which passes. Equal neighbours give 0, and the tiny negative
      // bound absorbs rounding from the division into dollars.
      expect(direction * (priced[i]! - priced[i - 1]!)).toBeGreaterThanOrEqual(-1e-9);
    }
  });

  test.each(['SYP', 'EUR', 'TRY', 'AED', 'USD'])(
    'display_currency %s converts each price through the rates',
    async (code) => {
      const reply = await srv.get(`/listings?limit=40&display_currency=${code}`);
      const target = rateOf(code);
      for (const l of reply.body.data) {
        expect(l.display_currency).toMatchObject({
          code,
          symbol_en: target.symbol_en,
          symbol_ar: target.symbol_ar,
        });
        if (l.price === null) {
          // A listing without a price still gets the display currency, but its converted price
          // stays null and not 0.
          expect(l.converted_price).toBeNull();
          continue;
        }
        // The conversion goes through dollars: divide by the listing's own rate, then multiply by
        // the target's. With rates of 4 and 2, a price of 200 becomes 50 dollars and then 100.
        const expected = (l.price / l.currency.exchange_rate) * target.exchange_rate;
        // Half a unit of the last decimal is the most that rounding may change: 0.005 for a
        // currency with two decimals, 0.5 for one with none.
        expect(Math.abs(l.converted_price - expected)).toBeLessThanOrEqual(
          10 ** -target.decimals / 2 + 1e-9,
        );
        // In its own currency a price must come back exactly, with no trace of a trip through the
        // rates.
        if (l.currency.code === code) expect(l.converted_price).toBe(l.price);
      }
    },
  );

  test('without display_currency there is no converted price', async () => {
    const reply = await srv.get('/listings?limit=3');
    expect(reply.body.data[0]).toMatchObject({ converted_price: null, display_currency: null });
  });

  test('Accept-Language picks the language of titles and names', async () => {
    const en = await srv.get('/listings?query=Corolla&display_currency=USD', { lang: 'en' });
    // The same Latin search word finds the car when the reply is in Arabic, so the language header
    // changes the texts returned and not what can be found.
    const ar = await srv.get('/listings?query=Corolla&display_currency=USD', { lang: 'ar' });
    expect(en.body.data[0].title).toBe('Toyota Corolla 2016, automatic');
    expect(ar.body.data[0].title).toBe('تويوتا كورولا 2016 أوتوماتيك');
    expect(ar.body.data[0].city.name).toBe('دمشق');
  });

  test('a listing summary carries what the cards read', async () => {
    const [l] = (await srv.get('/listings?limit=1&display_currency=USD')).body.data;
    expect(l).toMatchObject({
      id: expect.any(Number),
      listing_type: expect.stringMatching(/^(sell|rent|service|job)$/),
      category: {
        id: expect.any(Number),
        name_en: expect.any(String),
        name_ar: expect.any(String),
      },
      city: { id: expect.any(Number), country: expect.any(Number) },
      user_created: { id: expect.any(Number), name: expect.any(String) },
      status: 'active',
      moderation_status: 'approved',
    });
    // The first picture is given in two shapes, and both must point to the same file.
    expect(l.gallery[0].directus_files_id).toBe(l.images[0]);
    expect(typeof l.date_created).toBe('string');
  });

  // Each row pairs a query with a test that the returned listings must pass. In the price row an
  // unpriced listing would fail, since null >= 100 is false, so a price filter has to leave such
  // listings out.
  test.each([
    ['query=شقة', (l: any) => /شقة/.test(l.title_ar + l.description_ar)],
    ['query=toyota', (l: any) => /toyota/i.test(l.title_en + l.description_en)],
    ['category=2', (l: any) => l.category.id === 2],
    ['city=14', (l: any) => l.city.id === 14],
    ['condition=like_new', (l: any) => l.condition === 'like_new'],
    ['listing_type=rent', (l: any) => l.listing_type === 'rent'],
    ['category=3&city=1', (l: any) => l.category.id === 3 && l.city.id === 1],
    [
      'price_min=100&price_max=500',
      (l: any) => l.converted_price >= 100 && l.converted_price <= 500,
    ],
  ])('the filter %s keeps only matching listings', async (filter, matches) => {
    const reply = await srv.get(`/listings?limit=100&display_currency=USD&${filter}`);
    expect(reply.status).toBe(200);
    // This check has to come along with the next one, because every() is true for an empty array
    // and a filter that matched nothing would pass.
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.data.every(matches)).toBe(true);
    // An equal total shows that the matches fitted on one page, so the check above saw the whole
    // result.
    expect(reply.body.meta.total).toBe(reply.body.data.length);
  });

  test('price bounds are in the display currency', async () => {
    // The same bound is sent twice, as 1000 dollars and as 1000 times the SYP rate. If the server
    // compared it with the raw prices, the two results would differ.
    const usd = await srv.get('/listings?limit=100&display_currency=USD&price_min=1000');
    const syp = await srv.get(
      `/listings?limit=100&display_currency=SYP&price_min=${1000 * rateOf('SYP').exchange_rate}`,
    );
    // Without a comparator sort() orders numbers as text, 10 before 9. That does no harm here, as
    // both lists are sorted the same way and only their content counts.
    expect(syp.body.data.map((l: any) => l.id).sort()).toEqual(
      usd.body.data.map((l: any) => l.id).sort(),
    );
  });

  // Bad values must be refused and not quietly replaced by defaults. Pages start at 1, and a limit
  // of 1000 is too high, while the filter tests above use 100.
  test.each([
    ['sort=cheapest', 'VALIDATION_ERROR'],
    ['page=0', 'VALIDATION_ERROR'],
    ['limit=abc', 'VALIDATION_ERROR'],
    ['limit=1000', 'VALIDATION_ERROR'],
    ['category=x', 'VALIDATION_ERROR'],
    ['condition=broken', 'VALIDATION_ERROR'],
    ['display_currency=XYZ', 'VALIDATION_ERROR'],
  ])('the bad parameter %s answers 400 %s', async (query, code) => {
    const reply = await srv.get(`/listings?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe(code);
    expect(reply.body.error.details.length).toBeGreaterThan(0);
  });
});

describe('detail', () => {
  test('by id and by slug give the full record, counting views of others', async () => {
    const listing = srv.ctx.store.listings.find((l) => l.title_en.startsWith('Toyota Corolla'))!;
    // The number is copied now because the record comes straight from the store, and the test
    // relies on seeing its view_count change in place.
    const views = listing.view_count;
    const byId = await srv.get(`/listings/${listing.id}?display_currency=EUR`);
    expect(byId.status).toBe(200);
    expect(byId.body.data).toMatchObject({
      id: listing.id,
      is_owner: false,
      display_currency: { code: 'EUR' },
    });
    // Encoding keeps the slug a single path segment, whatever characters it contains.
    const bySlug = await srv.get(`/listings/by-slug/${encodeURIComponent(listing.slug)}`);
    expect(bySlug.body.data.id).toBe(listing.id);
    // Two guest reads, one by id and one by slug, add one view each.
    expect(listing.view_count).toBe(views + 2);
  });

  test('the owner sees is_owner and does not add views', async () => {
    const listing = srv.ctx.store.listings.find((l) => l.user_created === omar.user.id)!;
    const views = listing.view_count;
    const reply = await srv.get(`/listings/${listing.id}`, { token: omar.access_token });
    expect(reply.body.data.is_owner).toBe(true);
    expect(listing.view_count).toBe(views);
  });

  test('a pending or rejected listing is shown to its owner only', async () => {
    for (const status of ['pending', 'rejected']) {
      const listing = srv.ctx.store.listings.find(
        (l) => l.user_created === omar.user.id && l.moderation_status === status,
      )!;
      // Guests and other users get the same 404 as for an id that does not exist, so the answer
      // does not give away that the listing is there.
      expect((await srv.get(`/listings/${listing.id}`)).status).toBe(404);
      expect((await srv.get(`/listings/${listing.id}`, { token: lina.access_token })).status).toBe(
        404,
      );
      const own = await srv.get(`/listings/${listing.id}`, { token: omar.access_token });
      expect(own.body.data.moderation_status).toBe(status);
    }
    // This search does not filter by owner. It relies on the first rejected listing in the store
    // belonging to the user whose token is sent; with another owner the read would answer 404 and
    // carry no data.
    const rejected = srv.ctx.store.listings.find((l) => l.moderation_status === 'rejected')!;
    const own = await srv.get(`/listings/${rejected.id}`, { token: omar.access_token });
    expect(own.body.data.moderation_result.reasons[0].message_en).toEqual(expect.any(String));
  });

  // An id must be a positive whole number, otherwise the answer is 400. A well-formed id or slug
  // that matches nothing gets 404.
  test.each([
    ['/listings/abc', 400, 'INVALID_ID'],
    ['/listings/0', 400, 'INVALID_ID'],
    ['/listings/1.5', 400, 'INVALID_ID'],
    ['/listings/999999', 404, 'LISTING_NOT_FOUND'],
    ['/listings/by-slug/no-such-slug', 404, 'LISTING_NOT_FOUND'],
  ])('%s answers %i %s', async (path, status, code) => {
    const reply = await srv.get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  test('reveal-phone needs a sign-in and honours the seller’s choice', async () => {
    const shown = srv.ctx.store.listings.find((l) => l.title_en.startsWith('Hyundai Tucson'))!;
    // This rests on the seed data: the seller's approved listing must have its phone hidden. It
    // also has to be approved, because a stranger gets 404 for reading a pending one.
    const hidden = srv.ctx.store.listings.find(
      (l) => l.user_created === omar.user.id && l.moderation_status === 'approved',
    )!;
    expect((await srv.post(`/listings/${shown.id}/reveal-phone`)).status).toBe(401);
    const reply = await srv.call('POST', `/listings/${shown.id}/reveal-phone`, {
      token: lina.access_token,
    });
    expect(reply.body.data.phone).toBe('963944100200');
    const refused = await srv.call('POST', `/listings/${hidden.id}/reveal-phone`, {
      token: lina.access_token,
    });
    expect(refused.status).toBe(403);
    expect(refused.body.error.code).toBe('PHONE_HIDDEN');
  });
});

describe('create, update and delete', () => {
  let picture: string;

  beforeAll(() => {
    // The file goes straight into the store without passing the upload route, so its bytes need
    // not be a real JPEG. The uploader recorded here matters: a listing may use the picture only
    // if the same user creates it.
    picture = addFile(srv.ctx.store, {
      type: 'image/jpeg',
      filename_download: 'mine.jpg',
      width: 10,
      height: 10,
      uploaded_by: omar.user.id,
      folder: 'upload',
      data: Buffer.from('jpeg'),
    }).id;
  });

  // A function and not a constant, because picture is filled in by beforeAll, after this describe
  // body has already run. Each call also gives a fresh object that a test can change.
  const validBody = () => ({
    title: 'Nintendo Switch OLED',
    description: 'Barely used, with two games and the dock.',
    listing_type: 'sell',
    category: 1,
    country: 2,
    city: 2,
    price: 260,
    currency: 2,
    condition: 'like_new',
    images: [picture],
    metadata: {
      highlights: [
        {
          key: 'brand',
          translations: { en: 'Brand', ar: 'الماركة' },
          value: 'other',
          value_type: 'enum',
          display_order: 1,
          value_translations: { en: 'Other', ar: 'أخرى' },
        },
      ],
    },
  });

  test('a new listing waits for moderation and the saved hook fires', async () => {
    const saved: ListingRecord[] = [];
    // The hook also reports later saves, so the listener keeps only new listings.
    const off = srv.ctx.events.on('listing:saved', (listing, info) => {
      if (info.created) saved.push(listing);
    });
    const reply = await srv.post('/listings', validBody(), { token: omar.access_token });
    // Unsubscribing before the checks means that a failing one cannot leave the listener behind
    // for later tests.
    off();
    expect(reply.status).toBe(201);
    // status and moderation_status are separate: the listing is active at once, but it stays out
    // of the search until it is approved too.
    expect(reply.body.data).toMatchObject({
      title: 'Nintendo Switch OLED',
      moderation_status: 'pending',
      status: 'active',
      is_owner: true,
      images: [picture],
      currency: { id: 2, code: 'USD' },
    });
    expect(saved.map((l) => l.id)).toEqual([reply.body.data.id]);
    const search = await srv.get('/listings?query=Nintendo&display_currency=USD');
    expect(search.body.data).toHaveLength(0);
    const mine = await srv.get('/listings/my?limit=50', { token: omar.access_token });
    expect(mine.body.data.map((l: any) => l.id)).toContain(reply.body.data.id);
  });

  test('a job drops price, currency and condition', async () => {
    // The valid body brings a price of 260, a currency and a condition, and for a job they are set
    // to null instead of being refused. Category 11 replaces 1, which a job may not use. The
    // undefined fields vanish when the body is turned into JSON.
    const reply = await srv.post(
      '/listings',
      { ...validBody(), listing_type: 'job', category: 11, metadata: undefined, images: undefined },
      { token: omar.access_token },
    );
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ price: null, currency: null, condition: null });
  });

  // A row is spread over the valid body and replaces just the fields named in it, so the rest of
  // the request stays acceptable. An undefined value drops the field, because JSON.stringify
  // leaves it out.
  test.each([
    ['no category', { category: undefined }],
    ['a price as text', { price: 'cheap' }],
    ['a city of another country', { city: 14 }],
    ['an unknown currency', { currency: 999 }],
    ['a job in a marketplace category', { listing_type: 'job' }],
    ['an inactive category', { category: 13 }],
    ['an unknown picture', { images: ['f00d'] }],
    ['an unknown condition', { condition: 'mint' }],
    ['a blank title', { title: '     ' }],
    ['eleven pictures', { images: Array.from({ length: 11 }, (_, i) => `p${i}`) }],
    [
      'a field the category lacks',
      {
        metadata: {
          details: [
            {
              key: 'horsepower',
              translations: { en: 'HP', ar: 'HP' },
              value: 3,
              value_type: 'number',
            },
          ],
        },
      },
    ],
    [
      'a choice that is not an option',
      {
        metadata: {
          highlights: [
            {
              key: 'brand',
              translations: { en: 'Brand', ar: 'الماركة' },
              value: 'nokia',
              value_type: 'enum',
            },
          ],
        },
      },
    ],
  ])('%s is refused with 400 and nothing is stored', async (_, change) => {
    const before = srv.ctx.store.listings.size;
    const reply = await srv.post(
      '/listings',
      { ...validBody(), ...change },
      { token: omar.access_token },
    );
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_ERROR');
    expect(reply.body.error.details.length).toBeGreaterThan(0);
    // An unchanged size shows that the body was checked before anything was written.
    expect(srv.ctx.store.listings.size).toBe(before);
  });

  test('someone else’s upload cannot be used', async () => {
    // The body itself is valid, but its picture was registered to the other seller. The details
    // must name the picture, so the caller can tell which one to replace.
    const reply = await srv.post('/listings', validBody(), { token: lina.access_token });
    expect(reply.status).toBe(400);
    expect(reply.body.error.details.join(' ')).toContain(picture);
  });

  test('a guest cannot create', async () => {
    expect((await srv.post('/listings', validBody())).status).toBe(401);
  });

  test('only the owner may update or delete, and a refusal changes nothing', async () => {
    const listing = srv.ctx.store.listings.find(
      (l) => l.user_created === lina.user.id && l.moderation_status === 'approved',
    )!;
    // The copy is text because the store may change the record in place, and an object would then
    // be compared with itself.
    const snapshot = JSON.stringify(listing);
    const update = await srv.put(
      `/listings/${listing.id}`,
      { status: 'sold' },
      { token: omar.access_token },
    );
    expect(update.status).toBe(403);
    expect(update.body.error.code).toBe('NOT_OWNER');
    const remove = await srv.delete(`/listings/${listing.id}`, { token: omar.access_token });
    expect(remove.status).toBe(403);
    // The record is read again by id, so a deletion would be noticed as well: get() would find
    // nothing and the comparison would fail.
    expect(JSON.stringify(srv.ctx.store.listings.get(listing.id))).toBe(snapshot);
  });

  test('a status change keeps the moderation; a content change sends it back to pending', async () => {
    const listing = srv.ctx.store.listings.find(
      (l) =>
        l.user_created === lina.user.id &&
        l.moderation_status === 'approved' &&
        l.listing_type === 'sell',
    )!;
    // Marking a listing as sold changes nothing a moderator has judged, so the approval stays.
    const sold = await srv.put(
      `/listings/${listing.id}`,
      { status: 'sold' },
      { token: lina.access_token },
    );
    expect(sold.body.data).toMatchObject({ status: 'sold', moderation_status: 'approved' });
    // Title and status are sent together. The new title alone decides the moderation, so the
    // listing becomes active again and pending at the same time.
    const edited = await srv.put(
      `/listings/${listing.id}`,
      { title: 'A brand new title', status: 'active' },
      { token: lina.access_token },
    );
    expect(edited.body.data).toMatchObject({
      title: 'A brand new title',
      status: 'active',
      moderation_status: 'pending',
    });
  });

  // The city row sends no country, so the city has to be checked against the country already
  // stored with the listing.
  test.each([
    ['an empty body', {}],
    ['a wrongly typed field', { price: 'ten' }],
    ['a city outside the country', { city: 20 }],
  ])('an update with %s is refused', async (_, body) => {
    const listing = srv.ctx.store.listings.find(
      (l) => l.user_created === lina.user.id && l.listing_type === 'sell',
    )!;
    const snapshot = JSON.stringify(listing);
    // The owner's token is used, so the 400 comes from the body and not from a lack of rights.
    const reply = await srv.put(`/listings/${listing.id}`, body, { token: lina.access_token });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(listing)).toBe(snapshot);
  });

  test('deleting removes the listing and the favourites of it', async () => {
    const created = await srv.post('/listings', validBody(), { token: omar.access_token });
    const id = created.body.data.id;
    // Approval is written straight into the store because moderation is delayed by ten minutes
    // here. It also gives the guest's 404 below its meaning, since a pending listing would answer
    // 404 to guests even without being deleted.
    srv.ctx.store.listings.update(id, { moderation_status: 'approved' });
    await srv.post('/favorites', { listing: id }, { token: lina.access_token });
    const reply = await srv.delete(`/listings/${id}`, { token: omar.access_token });
    expect(reply.status).toBe(200);
    expect((await srv.get(`/listings/${id}`)).status).toBe(404);
    expect(srv.ctx.store.favorites.count((f) => f.listing === id)).toBe(0);
    // A second delete finds nothing and answers 404, even for the former owner.
    expect((await srv.delete(`/listings/${id}`, { token: omar.access_token })).status).toBe(404);
  });
});

describe('listing picture uploads', () => {
  const png = () =>
    sharp({ create: { width: 64, height: 48, channels: 3, background: '#2563eb' } })
      .png()
      .toBuffer();

  async function upload(path: string, field: string, parts: Buffer[], token?: string) {
    const form = new FormData();
    form.append('title', 'photo.png');
    // The parts share one field name and are declared as image/png whatever they hold, which lets
    // the last test send plain text as a picture.
    for (const data of parts)
      form.append(field, new Blob([new Uint8Array(data)], { type: 'image/png' }), 'photo.png');
    // No Content-Type is set, because fetch writes it together with the boundary that separates
    // the form parts. A value set by hand would lack that boundary.
    const response = await fetch(`${srv.url}/api/v1${path}`, {
      method: 'POST',
      body: form,
      headers: token ? { 'X-API-Key': token } : {},
    });
    return { status: response.status, body: (await response.json()) as any };
  }

  test('an uploaded picture is served as an asset and can be used in a new listing', async () => {
    const reply = await upload('/listings/upload', 'file', [await png()], omar.access_token);
    expect(reply.status).toBe(201);
    const id = reply.body.data.id;
    const asset = await fetch(`${srv.url}/api/v1/assets/${id}?width=32&height=32&fit=cover`);
    // The source is 64 pixels wide, so a decoded width of 32 proves that the asset was really
    // resized.
    expect((await sharp(Buffer.from(await asset.arrayBuffer())).metadata()).width).toBe(32);
    // The body has no price, currency or condition, and a sell listing is still accepted. The same
    // user uploads and creates, as the rule on pictures requires.
    const created = await srv.post(
      '/listings',
      {
        title: 'Blue poster',
        description: 'A plain blue poster, 64 by 48.',
        listing_type: 'sell',
        category: 5,
        country: 2,
        city: 1,
        images: [id],
      },
      { token: omar.access_token },
    );
    expect(created.status).toBe(201);
    expect(created.body.data.images).toEqual([id]);
  });

  test('several pictures at once', async () => {
    // This route expects the field name files, where the single upload uses file, and it answers
    // with one entry per picture.
    const reply = await upload(
      '/listings/upload-multiple',
      'files',
      [await png(), await png()],
      omar.access_token,
    );
    expect(reply.status).toBe(201);
    expect(reply.body.data).toHaveLength(2);
  });

  test('a guest cannot upload and bytes that are no picture are refused', async () => {
    // The picture is real, so the 401 can only be due to the missing token.
    expect((await upload('/listings/upload', 'file', [await png()])).status).toBe(401);
    const bad = await upload(
      '/listings/upload',
      'file',
      [Buffer.from('not a picture')],
      omar.access_token,
    );
    // Any status from 400 to 499 will do. What matters is that undecodable bytes count as the
    // caller's mistake and do not surface as a server error.
    expect(bad.status).toBeGreaterThanOrEqual(400);
    expect(bad.status).toBeLessThan(500);
    expect(bad.body.success).toBe(false);
  });
});
