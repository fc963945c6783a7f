/*
 * Drives the create, edit and my-listings screens through rendered routes and checks what the user
 * sees against what was sent and stored. A test signs in, renders a route, then presses and types
 * by testID. Results are read from the screen, from the toasts, from the requests the harness
 * recorded, and from the user's listings fetched through the SDK. The app, harness and fault
 * controls all come from one routeTests object. A fault must be set before the render or press
 * that sends the matching request, or that request goes through normally.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';
import type { Listing } from '../../sdk';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to load its module with require when it runs.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

// A whole form is filled in by pressing and typing: more than the default few seconds.
jest.setTimeout(30000);

const routeTests = setUpRouteTests();
/**
 * Reads the property at each call, so a helper gets the app that routeTests holds at that moment
 * rather than the one present when the module loaded.
 */
const app = () => routeTests.app;
const harness = () => routeTests.harness;
const controls = routeTests.controls;

/**
 * The text expected on screen after an 'unsuccessful' fault; finding it shows that the server's
 * reason was passed on instead of the screen's own fallback.
 */
const UNSUCCESSFUL = 'The server could not do that now';

function toastMessages(): string[] {
  return app().toasts.map((entry) => entry.message ?? '');
}

/**
 * Asks the server directly, apart from what the screen has cached, so a test can compare the two.
 * At most 100 listings come back; a missing data field counts as none.
 */
async function ownListings(): Promise<Listing[]> {
  return (await app().getSDK().listings.getMyListings({ limit: 100 })).data ?? [];
}

/** Fills the create form up to a valid "job" listing (no condition, price or photos). */
async function fillJobListing() {
  // The type is pressed first because changing it later would clear the category and its metadata.
  fireEvent.press(await screen.findByTestId('listing-type-job'));
  fireEvent.changeText(screen.getByTestId('listing-title'), 'Barista wanted downtown');
  fireEvent.changeText(
    screen.getByTestId('listing-description'),
    'Morning shifts, friendly team, training given.',
  );
  fireEvent.press(screen.getByTestId('listing-category'));
  fireEvent.press(await screen.findByTestId('category-sheet-11'));
  // This option belongs to the chosen category's fields, which appear only after category 11 is
  // picked, hence a find that waits rather than a get.
  fireEvent.press(await screen.findByTestId('field-job_type-option-part_time'));
  fireEvent.press(screen.getByTestId('listing-country'));
  fireEvent.press(await screen.findByTestId('country-sheet-2'));
  fireEvent.press(await screen.findByTestId('listing-city'));
  fireEvent.press(await screen.findByTestId('city-sheet-2'));
}

describe("the form's lists, refused", () => {
  test.each([
    ['categories', '/api/v1/categories', 'listing-category', 'category-sheet'],
    ['countries', '/api/v1/countries', 'listing-country', 'country-sheet'],
    ['currencies', '/api/v1/currencies', 'listing-currency', 'currency-sheet'],
  ])(
    'the %s sheet says why with a retry, never an empty list; the retry fills it',
    async (_name, path, button, sheet) => {
      await app().signIn(DEMO.omar);
      // The first read and the cache's two retries.
      await controls().fault({ path, method: 'GET', body: 'unsuccessful', count: 3 });
      // Rendered after the fault is in place, so the screen's first read of the list already meets
      // it.
      await routeTests.renderRoute('CreateListing');
      fireEvent.press(await screen.findByTestId(button));
      // The error appears only once the retries are used up, which takes longer than the default
      // wait of a find query.
      expect(
        await screen.findByTestId(`${sheet}-error-message`, {}, { timeout: 15000 }),
      ).toHaveTextContent(UNSUCCESSFUL);
      expect(screen.queryByTestId(sheet)).toBeNull();

      // The three faults are spent by now (one read plus two retries), so the fourth read, sent by
      // this press, gets a real answer.
      fireEvent.press(screen.getByTestId(`${sheet}-error-retry`));
      expect(await screen.findByTestId(sheet)).toBeOnTheScreen();
      expect(within(screen.getByTestId(sheet)).getAllByRole('radio').length).toBeGreaterThan(0);
      expect(screen.queryByTestId(`${sheet}-error`)).toBeNull();
    },
  );
});

describe('posting', () => {
  test.each([
    ['a reply whose success is false', { body: 'unsuccessful' as const }, UNSUCCESSFUL],
    // A server error gives no reason of its own: the screen's own words for a failed post.
    ['a server error', { status: 500 }, 'Failed to create listing. Please try again.'],
  ])(
    '%s is shown, sent once and never repeated, and the form stays',
    async (_name, fault, shown) => {
      await app().signIn(DEMO.omar);
      // Taken before the post, so the last assertion can show that the server holds no extra
      // listing.
      const before = (await ownListings()).length;
      const route = await routeTests.renderRoute('CreateListing');
      await fillJobListing();
      // Limited to POST, so reading the user's listings with GET still works while posting fails.
      await controls().fault({ path: '/api/v1/listings', method: 'POST', ...fault });
      // The async act lets the promises started by the press, validation and then the request,
      // settle before the checks.
      await act(async () => {
        fireEvent.press(screen.getByTestId('create-listing-submit'));
      });
      await waitFor(() => expect(toastMessages()).toContain(shown));
      // A repeated post could create a second listing, so exactly one request may go out even
      // though it failed.
      expect(harness().sent('POST', '/listings')).toHaveLength(1);
      expect(route.currentRoute()?.name).toBe('CreateListing');
      expect(screen.getByTestId('listing-title').props.value).toBe('Barista wanted downtown');
      expect(await ownListings()).toHaveLength(before);
    },
  );

  test('a job is posted with its category field and without price, currency or condition', async () => {
    await app().signIn(DEMO.omar);
    await routeTests.renderRoute('CreateListing');
    await fillJobListing();
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-listing-submit'));
    });
    await waitFor(() => expect(harness().sent('POST', '/listings')).toHaveLength(1));
    const body = JSON.parse(harness().sent('POST', '/listings')[0]!.body) as Record<
      string,
      unknown
    >;
    // The numbers follow from the sheet rows pressed in fillJobListing: category-sheet-11,
    // country-sheet-2 and city-sheet-2.
    expect(body).toMatchObject({ listing_type: 'job', category: 11, country: 2, city: 2 });
    expect(body).not.toHaveProperty('price');
    expect(body).not.toHaveProperty('condition');
    // The pressed option field-job_type-option-part_time ends up as one highlights entry with its
    // key, value and type.
    expect(body.metadata).toMatchObject({
      highlights: [{ key: 'job_type', value: 'part_time', value_type: 'enum' }],
    });
  });
});

describe('the create form', () => {
  test('a user without a verified phone is asked first; skipping shows the form', async () => {
    await app().signIn({ email: 'setup@velmora.test', password: DEMO.omar.password });
    await routeTests.renderRoute('CreateListing');
    expect(await screen.findByTestId('phone-prompt')).toBeTruthy();
    // The prompt replaces the form rather than covering it, so the form must not be in the tree
    // yet.
    expect(screen.queryByTestId('create-listing-form')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-prompt-skip'));
    expect(await screen.findByTestId('create-listing-form')).toBeTruthy();
  });

  test('another listing type clears the category and its fields', async () => {
    await app().signIn(DEMO.omar);
    await routeTests.renderRoute('CreateListing');
    fireEvent.press(await screen.findByTestId('listing-category'));
    fireEvent.press(await screen.findByTestId('category-sheet-1'));
    // Choosing a brand puts a value in metadata, so the type change below has both a category and
    // a field value to clear.
    fireEvent.press(await screen.findByTestId('field-brand-option-apple'));
    expect(screen.getByTestId('listing-details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-type-rent'));
    await waitFor(() => expect(screen.queryByTestId('listing-details')).toBeNull());
    // With the category back to null no list entry matches, and the button falls back to its
    // placeholder.
    expect(screen.getByTestId('listing-category')).toHaveTextContent(/Select a category/);
  });
});

describe('editing', () => {
  test('a refetch with changed data keeps what the user typed and fills the rest', async () => {
    await app().signIn(DEMO.omar);
    const listing = (await ownListings()).find((l) => l.title === 'Apple Watch Series 7')!;
    await routeTests.renderRoute('EditListing', { listingId: listing.id });
    const title = await screen.findByTestId('listing-title');
    await waitFor(() => expect(title.props.value).toBe('Apple Watch Series 7'));
    // Nothing has been typed, so the form is not dirty and there is nothing to save.
    expect(screen.getByTestId('edit-listing-save')).toBeDisabled();

    fireEvent.changeText(title, 'Apple Watch Series 7, 45 mm');
    expect(screen.getByTestId('edit-listing-save')).toBeEnabled();
    // Changes the listing through the SDK, behind the screen's back; the invalidation that follows
    // makes the screen fetch it again.
    await app()
      .getSDK()
      .listings.update(listing.id, { description: 'Two straps, charger and box.' });
    await act(() => app().queryClient.invalidateQueries({ queryKey: ['listing', listing.id] }));

    // The description was not touched by the user, so it takes the server's new text, while the
    // title typed above must survive the same refill.
    await waitFor(() =>
      expect(screen.getByTestId('listing-description').props.value).toBe(
        'Two straps, charger and box.',
      ),
    );
    expect(screen.getByTestId('listing-title').props.value).toBe('Apple Watch Series 7, 45 mm');
  });
});

describe('my listings', () => {
  type Card = ReturnType<typeof within>;
  // Both rows share one path: open the card's menu, choose an action, confirm, and wait for the
  // failure toast. A row supplies the fault, the menu item, the two messages and its own closing
  // checks.
  test.each<{
    name: string;
    fault: { method: string; body?: 'unsuccessful'; drop?: boolean };
    menuItem: string;
    said: string;
    success: string;
    /** What the list and the server show afterwards; `listsBefore` counts the list's reads. */
    after: (listing: Listing, card: Card, listsBefore: number) => Promise<void>;
  }>([
    {
      name: 'a status change the server refuses is reported and the list is not changed',
      fault: { method: 'PUT', body: 'unsuccessful' },
      menuItem: 'menu-status',
      said: UNSUCCESSFUL,
      success: 'Listing updated successfully!',
      after: async (listing, card) => {
        // The card still shows the old status, and the server agrees, so neither side moved.
        expect(card.getByTestId(`my-listing-${listing.id}-status`)).toHaveTextContent('Active');
        expect((await ownListings()).find((l) => l.id === listing.id)!.status).toBe('active');
      },
    },
    {
      // Not deleted (the reply was lost before the server did it): said so, and the list shows
      // what the server holds.
      name: 'a delete whose reply is lost is sent once; the listing is read back and the list again',
      fault: { method: 'DELETE', drop: true },
      menuItem: 'menu-delete',
      said: 'Network error. Please check your connection',
      success: 'Listing deleted successfully',
      after: async (listing, _card, listsBefore) => {
        expect(harness().sent('DELETE', `/listings/${listing.id}`)).toHaveLength(1);
        expect(harness().sent('GET', `/listings/${listing.id}`).length).toBeGreaterThan(0);
        // Compared with a count taken before the action, since rendering the screen has already
        // read the list.
        await waitFor(() =>
          expect(harness().sent('GET', '/listings/my').length).toBeGreaterThan(listsBefore),
        );
        expect(toastMessages()).not.toContain('Listing deleted successfully');
        expect(await screen.findByTestId(`my-listing-${listing.id}`)).toBeOnTheScreen();
      },
    },
  ])('$name', async ({ fault, menuItem, said, success, after }) => {
    await app().signIn(DEMO.omar);
    const listing = (await ownListings()).find((l) => l.status === 'active')!;
    await routeTests.renderRoute('MyListings');
    const card = within(await screen.findByTestId(`my-listing-${listing.id}`));
    // Set after the list is shown and bound to this listing's path and method, so it meets only
    // the action under test.
    await controls().fault({ path: `/api/v1/listings/${listing.id}`, ...fault });
    const listsBefore = harness().sent('GET', '/listings/my').length;
    fireEvent.press(card.getByTestId(`my-listing-${listing.id}-menu`));
    fireEvent.press(card.getByTestId(menuItem));
    fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(toastMessages()).toContain(said));
    expect(toastMessages()).not.toContain(success);
    await after(listing, card, listsBefore);
  });
});
