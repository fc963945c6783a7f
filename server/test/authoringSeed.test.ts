/*
 * Checks the seeded category schemas and how an edit treats stored metadata, against one server
 * started for the whole file. The first group gathers input types over HTTP and reads field
 * numbering straight from the store. The second creates a listing as Omar, swaps its metadata in
 * the store behind the API's back, then edits it twice. Its steps build on one another, so their
 * order matters.
 */
import { TestServer } from './helpers';

const srv = new TestServer();
let omar: { access_token: string; user: { id: number } };

beforeAll(async () => {
  // 600_000 ms is ten minutes, so a delay of that length does not run out while these tests do.
  await srv.start({ moderationDelayMs: 600_000 });
  omar = await srv.login('omar@velmora.test', 'velmora123');
});
afterAll(() => srv.stop());

const KNOWN_TYPES = [
  'text',
  'email',
  'phone',
  'url',
  'number',
  'decimal',
  'year',
  'textarea',
  'select',
  'radio',
  'checkbox',
  'checkbox_group',
  'date',
  'range',
  'color',
];

describe('category schemas of the seed', () => {
  test('hold every input type and one the app does not know', async () => {
    const list = await srv.get('/categories');
    const types = new Set<string>();
    for (const category of list.body.data) {
      // The list supplies the ids; each schema is read from the category's own reply.
      const one = await srv.get(`/categories/${category.id}`);
      for (const field of one.body.data.metadata_schema.fields) types.add(field.input_type);
    }
    // Unknown types are filtered out first, as the next check covers them. Both sides are sorted
    // because a Set keeps insertion order, and KNOWN_TYPES is copied because sort works in place.
    expect([...types].filter((type) => KNOWN_TYPES.includes(type)).sort()).toEqual(
      [...KNOWN_TYPES].sort(),
    );
    expect([...types].some((type) => !KNOWN_TYPES.includes(type))).toBe(true);
  });

  test('number their fields in order, the added ones after the category’s own', async () => {
    const electronics = srv.ctx.store.categories.find((c) => c.key === 'electronics')!;
    const orders = electronics.metadata_schema.fields.map((f) => f.display_order);
    // With three fields this demands 1, 2, 3: no gap, no repeat, and array order equal to display
    // order.
    expect(orders).toEqual(orders.map((_, i) => i + 1));
    expect(electronics.metadata_schema.fields[0]!.key).toBe('brand');
  });
});

describe('metadata kept through an edit', () => {
  const brand = {
    key: 'brand',
    translations: { en: 'Brand', ar: 'الماركة' },
    value: 'apple',
    value_type: 'enum' as const,
    display_order: 1,
    value_translations: { en: 'Apple', ar: 'آبل' },
  };
  const retired = {
    key: 'retired_field',
    translations: { en: 'Old field', ar: 'حقل قديم' },
    value: 'kept',
    value_type: 'text' as const,
    display_order: 9,
  };

  test('an entry whose field left the schema may be sent back unchanged, not altered', async () => {
    const created = await srv.post(
      '/listings',
      {
        title: 'Old phone with a box',
        description: 'Works, with its original box and cable.',
        listing_type: 'sell',
        category: 1,
        country: 2,
        city: 2,
        metadata: { highlights: [brand] },
      },
      { token: omar.access_token },
    );
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    // The category's schema changed after the value was stored.
    srv.ctx.store.listings.get(id)!.metadata = { highlights: [brand], details: [retired] };

    const unchanged = await srv.put(
      `/listings/${id}`,
      { metadata: { highlights: [brand], details: [retired] } },
      { token: omar.access_token },
    );
    expect(unchanged.status).toBe(200);
    expect(unchanged.body.data.metadata.details).toEqual([retired]);

    // The spread changes a copy, so `retired` keeps the value "kept" that the stored entry holds.
    // One differing value is enough to turn the 200 above into a 400.
    const altered = await srv.put(
      `/listings/${id}`,
      { metadata: { highlights: [brand], details: [{ ...retired, value: 'changed' }] } },
      { token: omar.access_token },
    );
    expect(altered.status).toBe(400);
  });
});
