/*
 * Renders the listing card against a local test server and checks what it shows, how it handles
 * presses and how its heart follows the favourites list. One server harness and one app instance
 * serve the whole file and are brought back to a known state before each test. The card modules
 * are loaded only after the server listens, so that they see its configuration. The server tests
 * sign in first, pick listings of other sellers, and then compare the hearts on screen with the
 * requests the harness recorded.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Listing } from '../../../sdk';
import type { Harness } from '../../../sdk/testing/serverHarness';
import { textAlignOf, visualOrder } from '../../../ui/test-utils/visualOrder';
import {
  controls,
  DEMO,
  loadApp,
  startScreenTestServer,
  type ScreenTestApp,
} from '../../../app/testing/screenTestServer';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

/**
 * These four are filled in beforeAll. The `typeof import(...)` types are erased at compile time,
 * so they load neither module early.
 */
let harness: Harness;
let app: ScreenTestApp;
let ListingCard: typeof import('./ListingCard').ListingCard;
let FavoriteHeartsProvider: typeof import('../favorites/FavoriteHearts').FavoriteHeartsProvider;

// The order matters: the server has to listen before the app and the card are loaded, since
// loading reads the build configuration. The card and the hearts provider are required after
// loadApp so that they share its module registry; separate copies would not see the same context
// or signed-in user.
beforeAll(async () => {
  harness = await startScreenTestServer();
  app = loadApp();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the server listens
  ({ ListingCard } = require('./ListingCard') as typeof import('./ListingCard'));
  type Hearts = typeof import('../favorites/FavoriteHearts');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module registry
  ({ FavoriteHeartsProvider } = require('../favorites/FavoriteHearts') as Hearts);
  await app.start();
});

// Faults left over from one test would fail the next one's requests, so they go first. The request
// log is emptied last, which also drops anything recorded during the reset, and in place, so that
// the array itself stays the same one.
beforeEach(async () => {
  await controls(harness).clearFaults();
  await app.reset();
  harness.requests.length = 0;
});

afterAll(async () => {
  await app.stop();
  await harness.close();
});

// Cards take their favourite state from their grid's one shared source, as in the browse grid.
function renderWithCache(ui: ReactElement) {
  return render(
    <QueryClientProvider client={app.queryClient}>
      <FavoriteHeartsProvider>{ui}</FavoriteHeartsProvider>
    </QueryClientProvider>,
  );
}

const HOUR = 3600_000;

/**
 * Overrides replace whole top-level fields and are not merged into them: passing `user_created: {
 * id: 9 }` drops the verified flag as well. The creation time is three hours and five seconds
 * before the call, so the age reads 3h with a little room past the full hour.
 */
function aListing(overrides: Partial<Listing> = {}): Listing {
  return {
    id: 501,
    title: 'Walnut desk',
    listing_type: 'sell',
    price: 2_500_000,
    converted_price: 2500,
    display_currency: { code: 'USD', symbol_en: '$', symbol_ar: '$' },
    city: { id: 1, country: 2, name_en: 'Damascus', name_ar: 'دمشق' },
    user_created: { id: 9, name: 'Seller', is_verified: true, business_verified: false },
    gallery: [{ directus_files_id: 'f-1' }, { directus_files_id: 'f-2' }],
    date_created: new Date(Date.now() - 3 * HOUR - 5000).toISOString(),
    ...overrides,
  };
}

const noop = () => undefined;

/** The address an image element was given. */
const imageUri = (testID: string): string =>
  [screen.getByTestId(testID).props.source].flat()[0]?.uri;

describe('what the card shows', () => {
  test('title, price, city, age, picture count and the verified mark of an English card', () => {
    renderWithCache(<ListingCard listing={aListing()} onPress={noop} />);

    expect(screen.getByText('Walnut desk')).toBeTruthy();
    // The converted price wins over the listing's own: 2500 with the display currency's symbol,
    // not 2,500,000.
    expect(screen.getByTestId('listing-card-price')).toHaveTextContent('$2,500');
    expect(screen.getByTestId('listing-card-city')).toHaveTextContent('Damascus');
    expect(screen.getByTestId('listing-card-age')).toHaveTextContent('3h');
    expect(within(screen.getByTestId('listing-card-picture-count')).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('listing-card-verified-mark')).toBeTruthy();
    // The first gallery entry is the cover, so the address names f-1 and not f-2.
    expect(imageUri('listing-card-image')).toBe(
      `${harness.baseUrl}/api/v1/assets/f-1?width=600&height=600&fit=cover&quality=90`,
    );
  });

  test('the cover fades in over 200 ms, cached in memory and on disk', () => {
    renderWithCache(<ListingCard listing={aListing()} onPress={noop} />);
    expect(screen.getByTestId('listing-card-image').props).toMatchObject({
      transition: { duration: 200 },
      cachePolicy: 'memory-disk',
    });
  });

  test('an Arabic card mirrors its footer, aligns its texts right and writes the amount first', async () => {
    await act(() => app.i18n.changeLanguage('ar'));
    // Without a converted price and display currency the card falls back to the listing's own
    // 2,500,000, which here is written with the Syrian pound's Arabic symbol.
    renderWithCache(
      <ListingCard
        listing={aListing({ converted_price: null, display_currency: null })}
        onPress={noop}
      />,
    );

    expect(screen.getByTestId('listing-card-price')).toHaveTextContent('2,500,000 ل.س');
    const city = screen.getByTestId('listing-card-city');
    const age = screen.getByTestId('listing-card-age');
    expect(city).toHaveTextContent('دمشق');
    expect(age).toHaveTextContent('3س');
    // Compares the order as seen on screen, from left to right: in Arabic the age stands left of
    // the city although the city comes first in the tree.
    expect(visualOrder(screen.getByTestId('listing-card-footer'), { city, age })).toEqual([
      'age',
      'city',
    ]);
    expect(textAlignOf(screen.getByText('Walnut desk'))).toBe('right');
    expect(textAlignOf(screen.getByTestId('listing-card-price'))).toBe('right');
  });

  // A gallery entry may be a link to a file, as a bare id or a record, or the file record itself.
  // Each shape has to lead to the same kind of asset address, and an entry without a file has to
  // end in the placeholder.
  test.each<[string, Listing['gallery'], string | null]>([
    ['a link record with a bare file id', [{ directus_files_id: 42 }], '42'],
    ['a link record with a file record', [{ directus_files_id: { id: 42 } }], '42'],
    ['a file record', [{ id: 'abc' }], 'abc'],
    ['a link record without a file', [{ directus_files_id: null }], null],
    ['no gallery entries', [], null],
  ])('cover from %s', (_case, gallery, fileId) => {
    renderWithCache(<ListingCard listing={aListing({ gallery })} onPress={noop} />);
    // The placeholder and the image exclude each other, so the missing image is checked as well as
    // the glyph being there.
    if (fileId === null) {
      expect(screen.getByTestId('listing-card-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('listing-card-image')).toBeNull();
    } else {
      expect(imageUri('listing-card-image')).toContain(`/api/v1/assets/${fileId}?`);
    }
  });

  // The flags are read from an expanded seller record only. A bare id or null carries none, so
  // those cards show no mark.
  test.each<[string, Partial<Listing>, string | null]>([
    [
      'a business-verified seller (wins over verified)',
      { user_created: { id: 9, is_verified: true, business_verified: true } },
      'listing-card-business-mark',
    ],
    [
      'a verified seller',
      { user_created: { id: 9, is_verified: true } },
      'listing-card-verified-mark',
    ],
    ['an unverified seller', { user_created: { id: 9 } }, null],
    ['a seller given as a bare id', { user_created: 9 }, null],
    ['a null seller', { user_created: null }, null],
  ])('marks for %s', (_case, overrides, mark) => {
    renderWithCache(<ListingCard listing={aListing(overrides)} onPress={noop} />);
    // Both marks are looked up in every case, so a card showing the two together would fail too.
    expect(screen.queryByTestId('listing-card-business-mark') !== null).toBe(
      mark === 'listing-card-business-mark',
    );
    expect(screen.queryByTestId('listing-card-verified-mark') !== null).toBe(
      mark === 'listing-card-verified-mark',
    );
    // Whoever the seller is, a guest sees the heart.
    expect(screen.getByTestId('listing-card-heart')).toBeTruthy();
  });

  test('one picture has no count; a city that is a bare id or null shows no name', () => {
    renderWithCache(
      <>
        <ListingCard
          listing={aListing({ id: 1, gallery: [{ id: 'x' }], city: 3 })}
          onPress={noop}
        />
        <ListingCard listing={aListing({ id: 2, city: null })} onPress={noop} />
      </>,
    );
    // Card 1 has one picture and card 2 keeps the two default ones, so exactly one count is on the
    // screen; the next check makes sure it is not card 1's.
    expect(screen.getAllByTestId('listing-card-picture-count')).toHaveLength(1);
    expect(
      within(screen.getByTestId('listing-card-1')).queryByTestId('listing-card-picture-count'),
    ).toBeNull();
    expect(screen.queryByText('Damascus')).toBeNull();
  });

  // The type label stands in for a missing price. A type without a translation, such as barter, is
  // shown as its raw value, and a missing type gives an empty text rather than the word
  // "undefined".
  test.each<[Listing['listing_type'] | 'barter', string]>([
    ['rent', 'Rent'],
    ['job', 'Job'],
    ['barter', 'barter'],
    [undefined, ''],
  ])('without a price, a %p listing shows %p', (listingType, label) => {
    const listing = aListing({
      price: null,
      converted_price: null,
      listing_type: listingType as Listing['listing_type'],
    });
    renderWithCache(<ListingCard listing={listing} onPress={noop} />);
    // The raw child is compared because the price text is rendered even when it is empty, which
    // keeps its place in the card.
    expect(screen.getByTestId('listing-card-price').props.children).toBe(label);
  });

  test('a listing without a readable creation time shows no age', () => {
    renderWithCache(
      <ListingCard listing={aListing({ date_created: 'not a date' })} onPress={noop} />,
    );
    // An unreadable date leaves the age text out altogether instead of showing an invalid number.
    expect(screen.queryByTestId('listing-card-age')).toBeNull();
  });
});

describe('pressing', () => {
  test('the card hands its listing to onPress; the heart is not a card press', () => {
    const onPress = jest.fn();
    const onAuthRequired = jest.fn();
    const listing = aListing();
    renderWithCache(
      <ListingCard listing={listing} onPress={onPress} onAuthRequired={onAuthRequired} />,
    );

    // The heart's Pressable lies inside the card's. The event goes to the nearest handler, so the
    // card's own onPress must stay untouched.
    fireEvent.press(screen.getByTestId('listing-card-heart'));
    expect(onAuthRequired).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // The title has no press handler of its own; the event climbs to the card's Pressable, as a
    // tap anywhere on the body would.
    fireEvent.press(screen.getByText('Walnut desk'));
    expect(onPress).toHaveBeenCalledWith(listing);
  });

  test('the card hands its listing to onPressIn as it is pressed down, before onPress', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const listing = aListing();
    renderWithCache(<ListingCard listing={listing} onPress={onPress} onPressIn={onPressIn} />);

    // Fires the press-down alone, without the release, which is why onPress must still be uncalled
    // afterwards.
    fireEvent(screen.getByTestId(`listing-card-${listing.id}`), 'pressIn');
    expect(onPressIn).toHaveBeenCalledWith(listing);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a guest heart without onAuthRequired does nothing and sends nothing', async () => {
    renderWithCache(<ListingCard listing={aListing()} onPress={noop} />);
    fireEvent.press(screen.getByTestId('listing-card-heart'));
    // Real time has to pass here: a request sent by mistake would reach the log a little after the
    // press, and an immediate check would miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.requests.filter((r) => r.url.startsWith('/api/v1/favorites'))).toEqual([]);
  });
});

describe('favourites against the server', () => {
  // Gives the signed-in user listings that carry a heart, so it has to be called after signIn. The
  // email check makes sure that the id used for filtering belongs to the expected account.
  // Listings with a bare seller id are left out.
  async function listingsOfOthers(ownerEmail: string) {
    const listings = await app.searchListings();
    const owner = app.useAuthStore.getState().user;
    expect(owner?.email).toBe(ownerEmail);
    return listings.filter(
      (listing) =>
        typeof listing.user_created === 'object' && listing.user_created?.id !== owner?.id,
    );
  }

  const heartOf = (listingId: number) =>
    within(screen.getByTestId(`listing-card-${listingId}`)).getByTestId('listing-card-heart');
  // The filled icon has its own test id, so its presence tells the state; null means an outlined
  // heart or no heart at all.
  const isFilled = (listingId: number) =>
    within(screen.getByTestId(`listing-card-${listingId}`)).queryByTestId(
      'listing-card-heart-filled',
    ) !== null;

  test('the signed-in user has no heart on their own listing, and one on a bare-id seller', async () => {
    await app.signIn(DEMO.karim);
    const karimId = app.useAuthStore.getState().user!.id;
    // Both cards name Karim as the seller, once as a record and once as a bare id. Only the record
    // counts as proof of ownership, so card 2 keeps its heart.
    renderWithCache(
      <>
        <ListingCard listing={aListing({ id: 1, user_created: { id: karimId } })} onPress={noop} />
        <ListingCard listing={aListing({ id: 2, user_created: karimId })} onPress={noop} />
      </>,
    );
    expect(
      within(screen.getByTestId('listing-card-1')).queryByTestId('listing-card-heart'),
    ).toBeNull();
    expect(heartOf(2)).toBeTruthy();
  });

  test('adding shows "Save" and fills the heart once the list is read again; removing empties it quietly', async () => {
    await app.signIn(DEMO.karim);
    const [listing] = await listingsOfOthers(DEMO.karim.email);
    renderWithCache(<ListingCard listing={listing!} onPress={noop} />);
    // The first read must be done before the press: the later count of two reads then proves that
    // exactly one more followed the add.
    await waitFor(() => expect(harness.sent('GET', '/favorites')).toHaveLength(1));
    expect(isFilled(listing!.id)).toBe(false);

    fireEvent.press(heartOf(listing!.id));
    await waitFor(() => expect(isFilled(listing!.id)).toBe(true));
    expect(JSON.parse(harness.sent('POST', '/favorites')[0]!.body)).toEqual({
      listing: listing!.id,
    });
    expect(app.toasts).toEqual([
      expect.objectContaining({ type: 'success', title: 'Save', message: 'Saved successfully!' }),
    ]);
    // The heart changed only after a new read of the list.
    expect(harness.sent('GET', '/favorites')).toHaveLength(2);

    // The same press now removes, because the heart is filled. The toast count stays at one, the
    // toast of the earlier add, so the removal reported nothing.
    fireEvent.press(heartOf(listing!.id));
    await waitFor(() => expect(isFilled(listing!.id)).toBe(false));
    expect(harness.sent('DELETE', `/favorites/${listing!.id}`)).toHaveLength(1);
    expect(app.toasts).toHaveLength(1);
  });

  test('a failed add is tried once more, then reported; the heart stays empty', async () => {
    await app.signIn(DEMO.karim);
    const [listing] = await listingsOfOthers(DEMO.karim.email);
    // Two failures cover the first attempt and its one repeat. With a count of one the repeat
    // would get through and the heart would fill.
    await controls(harness).fault({
      path: '/api/v1/favorites',
      method: 'POST',
      status: 500,
      count: 2,
    });
    renderWithCache(<ListingCard listing={listing!} onPress={noop} />);

    fireEvent.press(heartOf(listing!.id));
    // The error appears only after the second attempt has failed, so the wait is longer than
    // waitFor's default of one second.
    await waitFor(
      () =>
        expect(app.toasts).toEqual([
          expect.objectContaining({
            type: 'error',
            title: 'Error',
            message: 'Something went wrong',
          }),
        ]),
      { timeout: 4000 },
    );
    expect(harness.sent('POST', '/favorites')).toHaveLength(2);
    expect(isFilled(listing!.id)).toBe(false);
    // The heart must be usable again after the failure, so that the user can try once more.
    expect(heartOf(listing!.id)).not.toBeDisabled();
  });

  test('only the heart whose change is in flight waits; every card of that listing follows the new list', async () => {
    await app.signIn(DEMO.karim);
    const [first, second] = await listingsOfOthers(DEMO.karim.email);
    // The delay holds the POST open for 300 ms, long enough to see the heart disabled while its
    // change is under way.
    await controls(harness).fault({ path: '/api/v1/favorites', method: 'POST', delayMs: 300 });
    // Two grids, each with its own favourites source, as two screens would have.
    render(
      <QueryClientProvider client={app.queryClient}>
        <FavoriteHeartsProvider>
          <View testID="grid">
            <ListingCard listing={first!} onPress={noop} />
            <ListingCard listing={second!} onPress={noop} />
          </View>
        </FavoriteHeartsProvider>
        {/* The same listing again, as another grid would show it. */}
        <FavoriteHeartsProvider>
          <View testID="other-grid">
            <ListingCard listing={first!} onPress={noop} />
          </View>
        </FavoriteHeartsProvider>
      </QueryClientProvider>,
    );
    const inGrid = (testID: string) => within(screen.getByTestId(testID));
    const heart = (grid: string, listingId: number) =>
      within(inGrid(grid).getByTestId(`listing-card-${listingId}`)).getByTestId(
        'listing-card-heart',
      );
    const filled = (grid: string, listingId: number) =>
      within(inGrid(grid).getByTestId(`listing-card-${listingId}`)).queryByTestId(
        'listing-card-heart-filled',
      ) !== null;
    // Two providers share one query client, so the number of reads is not fixed here; it is enough
    // that the list has been asked for.
    await waitFor(() => expect(harness.sent('GET', '/favorites').length).toBeGreaterThan(0));

    fireEvent.press(heart('grid', first!.id));
    // The busy state belongs to one listing within one provider: the neighbouring card and the
    // same listing in the other grid stay pressable.
    await waitFor(() => expect(heart('grid', first!.id)).toBeDisabled());
    expect(heart('grid', second!.id)).not.toBeDisabled();
    expect(heart('other-grid', first!.id)).not.toBeDisabled();

    await waitFor(() => expect(filled('grid', first!.id)).toBe(true));
    // Checked without a wait of its own: both grids read the list from the same query client, so
    // the other grid's heart must have filled by the time the first one has.
    expect(filled('other-grid', first!.id)).toBe(true);
    expect(filled('grid', second!.id)).toBe(false);
    expect(heart('grid', first!.id)).not.toBeDisabled();
  });
});
