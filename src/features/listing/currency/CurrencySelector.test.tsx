/*
 * Runs the currency selector against a local server and checks what a choice does for a guest and
 * for a signed-in user. The selector is drawn beside a small reader of the display currency, so
 * the tests see the value other screens would get as well as the trigger itself. Seeded cache
 * entries show which query keys a choice marks stale, and the harness's request log shows what was
 * sent. The modules under test are loaded only after the server listens, and the guest store,
 * which outlives a single test, is set back before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import type { Currency } from '../../../sdk';
import { visualOrder } from '../../../ui/test-utils/visualOrder';
import { DEMO, setUpRouteTests } from '../../../app/testing/renderRoute';
import type { CurrencySelectorVariant } from './CurrencySelector';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

/**
 * A type-only import, erased when compiled, so it does not evaluate the module before the server
 * is up.
 */
type CurrencyModule = typeof import('.');

// The selector is a widget of several screens: drawn on its own, with the display currency.
const routeTests = setUpRouteTests();
/**
 * Both are filled in beforeAll, so they can be read inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let currency: CurrencyModule;
let serverCurrencies: Currency[];

beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the server listens
  currency = require('.') as CurrencyModule;
  // The expected rows and ids come from the server's own reply, so the tests hold whatever ids it
  // gives out. A reply without data leaves the list empty, and idOf then throws.
  serverCurrencies = (await routeTests.app.getSDK().currencies.getAll()).data ?? [];
});

// The guest's currency lives in a module-level store, so a EUR chosen in one test would otherwise
// be the starting value of the next.
beforeEach(() => {
  currency.useGuestCurrencyStore.setState({ guestCurrency: 'USD' });
});

const idOf = (code: string) => serverCurrencies.find((c) => c.code === code)!.id;

/**
 * Stands in for a screen that shows prices: it reads the currency through the same hook and
 * redraws when it changes.
 */
function DisplayCurrency() {
  return <NativeText testID="display-currency">{currency.useDisplayCurrency()}</NativeText>;
}

/**
 * Uses the app's own query client, because the tests seed and inspect that cache directly.
 */
function renderSelector(variant?: CurrencySelectorVariant) {
  const { CurrencySelector } = currency;
  return render(
    <QueryClientProvider client={routeTests.app.queryClient}>
      <CurrencySelector variant={variant} />
      <DisplayCurrency />
    </QueryClientProvider>,
  );
}

/**
 * Reads the raw child, which is the code string itself, so it can be compared without a text
 * query.
 */
const shown = () => screen.getByTestId('display-currency').props.children;
const trigger = () => screen.getByTestId('currency-selector-trigger');

/** Puts a cached entry under each key, to see which ones a choice marks stale. */
const LISTING_KEYS = ['settings', 'listings', 'homeListings', 'recent-listings', 'listing'];
/**
 * The second key part shows that invalidation works by prefix: marking ['listings'] also reaches
 * ['listings', 'seeded']. No component observes these entries, so no refetch clears the mark
 * before it is checked.
 */
function seedListingQueries() {
  LISTING_KEYS.forEach((key) => routeTests.app.queryClient.setQueryData([key, 'seeded'], 'cached'));
}
/**
 * Filtering keeps the order of LISTING_KEYS, so the expected arrays must be written in that order
 * too.
 */
function staleKeys() {
  return LISTING_KEYS.filter(
    (key) => routeTests.app.queryClient.getQueryState([key, 'seeded'])?.isInvalidated === true,
  );
}

/**
 * Waits for a row, since the currencies may still be loading when the panel appears.
 */
async function openList() {
  fireEvent.press(trigger());
  await screen.findByTestId('currency-option-USD');
}

/** Gives the account a preferred currency on the server, then forgets the sign-in's cache. */
async function preferCurrency(account: { email: string; password: string }, code: string) {
  // The sign-in has to come first, as the preference belongs to the signed-in account. Emptying
  // the request log last means the counts in a test leave out this preparation.
  await routeTests.app.signIn(account);
  await routeTests.app.getSDK().settings.updatePreferences({ preferred_currency: idOf(code) });
  routeTests.app.queryClient.clear();
  routeTests.harness.requests.length = 0;
}

describe('a guest', () => {
  test('starts with USD; the list keeps the server order, marks USD and shows the sign-in hint', async () => {
    renderSelector();
    expect(shown()).toBe('USD');
    await waitFor(() => expect(within(trigger()).getByText('US Dollar')).toBeTruthy());
    expect(within(trigger()).getByText('$')).toBeTruthy();

    await openList();
    // The pattern takes capitals only, which leaves out the check mark, whose id
    // currency-option-selected has the same beginning.
    const rows = screen.getAllByTestId(/^currency-option-[A-Z]+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      serverCurrencies.map((c) => `currency-option-${c.code}`),
    );
    const usd = screen.getByTestId('currency-option-USD');
    expect(within(usd).getByTestId('currency-option-selected')).toBeTruthy();
    expect(usd).toBeSelected();
    expect(screen.getAllByTestId('currency-option-selected')).toHaveLength(1);
    expect(screen.getByText('Sign in to save your preference')).toBeTruthy();
  });

  test('a choice changes the display currency at once, closes the list and marks the listing keys stale', async () => {
    renderSelector();
    await openList();
    // Seeded just before the press, so any stale mark comes from the choice and not from opening
    // the list.
    seedListingQueries();

    fireEvent.press(screen.getByTestId('currency-option-EUR'));
    // No waiting here: a guest's choice is written to a store, so the new currency is there as
    // soon as the press returns.
    expect(shown()).toBe('EUR');
    expect(screen.queryByTestId('currency-option-EUR')).not.toBeOnTheScreen();
    // 'settings' is missing because a guest's choice is not part of any settings on the server.
    expect(staleKeys()).toEqual(['listings', 'homeListings', 'recent-listings', 'listing']);
    expect(within(trigger()).getByText('Euro')).toBeTruthy();
    expect(routeTests.harness.sent('PUT', '/settings/preferences')).toEqual([]);
  });

  test('choosing the selected currency again marks the keys stale again', async () => {
    renderSelector();
    await openList();
    seedListingQueries();
    fireEvent.press(screen.getByTestId('currency-option-USD'));
    expect(staleKeys()).toEqual(['listings', 'homeListings', 'recent-listings', 'listing']);
  });

  test('the choice gives way to the user preference while signed in and comes back after', async () => {
    await preferCurrency(DEMO.lina, 'SYP');
    routeTests.app.useAuthStore.getState().clearAuth();
    // The guest value is set while signed out and differs from the account's SYP, so each step
    // shows which of the two sources is in use.
    currency.useGuestCurrencyStore.setState({ guestCurrency: 'EUR' });
    renderSelector();
    expect(shown()).toBe('EUR');

    await act(() => routeTests.app.useAuthStore.getState().login(DEMO.lina));
    // The preference arrives with the settings, after the login itself has finished, hence the
    // wait.
    await waitFor(() => expect(shown()).toBe('SYP'));

    act(() => routeTests.app.useAuthStore.getState().clearAuth());
    // Signing in did not overwrite the guest store, so EUR is back without any request.
    expect(shown()).toBe('EUR');
  });
});

describe('a signed-in user', () => {
  test('without a preferred currency gets USD, and the USD row is marked', async () => {
    await routeTests.app.signIn(DEMO.karim);
    renderSelector();
    await openList();
    expect(shown()).toBe('USD');
    expect(
      within(screen.getByTestId('currency-option-USD')).getByTestId('currency-option-selected'),
    ).toBeTruthy();
    expect(screen.queryByText('Sign in to save your preference')).not.toBeOnTheScreen();
  });

  test('a choice is saved; prices follow once the settings are read again', async () => {
    await preferCurrency(DEMO.omar, 'USD');
    renderSelector();
    await openList();
    // The first settings read must be over before the save. The second one counted below is then
    // surely the read that follows the save.
    await waitFor(() => expect(routeTests.harness.sent('GET', '/settings')).toHaveLength(1));
    // Holding the reply back for 300 ms leaves time to see the trigger while the save is still
    // running.
    await routeTests.controls().fault({
      path: '/api/v1/settings/preferences',
      method: 'PUT',
      delayMs: 300,
    });
    seedListingQueries();

    fireEvent.press(screen.getByTestId('currency-option-SYP'));
    // Closed at once; the trigger spins and nothing else changes until the settings come back.
    expect(screen.queryByTestId('currency-option-SYP')).not.toBeOnTheScreen();
    expect(screen.getByTestId('currency-selector-spinner')).toBeTruthy();
    // The new currency is not shown ahead of the server's answer; this would read SYP if the
    // choice were applied optimistically.
    expect(shown()).toBe('USD');

    await waitFor(() => expect(shown()).toBe('SYP'));
    expect(screen.queryByTestId('currency-selector-spinner')).not.toBeOnTheScreen();
    expect(
      routeTests.harness.sent('PUT', '/settings/preferences').map((r) => JSON.parse(r.body)),
    ).toEqual([{ preferred_currency: idOf('SYP') }]);
    expect(routeTests.harness.sent('GET', '/settings')).toHaveLength(2);
    // Differs from the guest's set in two places: 'settings' is included, because the preference
    // is read from there, and 'recent-listings' is not.
    expect(staleKeys()).toEqual(['settings', 'listings', 'homeListings', 'listing']);
  });

  test('choosing the current currency again saves it again', async () => {
    await preferCurrency(DEMO.omar, 'EUR');
    renderSelector();
    await waitFor(() => expect(shown()).toBe('EUR'));
    await openList();
    // EUR is already the preference, so the one PUT expected below shows that the selector does
    // not skip an unchanged choice.
    fireEvent.press(screen.getByTestId('currency-option-EUR'));
    await waitFor(() =>
      expect(routeTests.harness.sent('PUT', '/settings/preferences')).toHaveLength(1),
    );
  });

  test('a failed save is reported, marks nothing stale and leaves the currency as it was', async () => {
    await preferCurrency(DEMO.sara, 'USD');
    // Two failures are needed because the write is retried once: with a single one the second
    // attempt would succeed and no error would be shown.
    await routeTests.controls().fault({
      path: '/api/v1/settings/preferences',
      method: 'PUT',
      status: 500,
      count: 2,
    });
    renderSelector();
    await openList();
    seedListingQueries();

    fireEvent.press(screen.getByTestId('currency-option-TRY'));
    expect(screen.getByTestId('currency-selector-spinner')).toBeTruthy();
    // The spinner stays through the pause before the retry, so this wait is given more time than
    // the default.
    await waitFor(
      () => expect(screen.queryByTestId('currency-selector-spinner')).not.toBeOnTheScreen(),
      { timeout: 4000 },
    );
    expect(routeTests.harness.sent('PUT', '/settings/preferences')).toHaveLength(2);
    expect(shown()).toBe('USD');
    // Marking happens only after a successful save, so a failure leaves the cached listings usable
    // as they are.
    expect(staleKeys()).toEqual([]);
    expect(routeTests.app.toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        title: 'Error',
        message: 'Something went wrong',
      }),
    ]);
  });
});

describe('looks and languages', () => {
  // These two looks show no currency name, so the code is what is checked; the tests that pass no
  // variant cover the default look.
  test.each<[CurrencySelectorVariant]>([['compact'], ['pill']])(
    'the %s trigger shows the code and opens the list',
    async (variant) => {
      currency.useGuestCurrencyStore.setState({ guestCurrency: 'EUR' });
      renderSelector(variant);
      expect(within(trigger()).getByText('EUR')).toBeTruthy();
      await openList();
      expect(
        within(screen.getByTestId('currency-option-EUR')).getByTestId('currency-option-selected'),
      ).toBeTruthy();
    },
  );

  test('in Arabic the rows run from the right with Arabic symbols and names; the trigger badge keeps the Latin symbol', async () => {
    // The language is changed before the selector is drawn, so its first render is already in
    // Arabic.
    await act(() => routeTests.app.i18n.changeLanguage('ar'));
    currency.useGuestCurrencyStore.setState({ guestCurrency: 'SYP' });
    renderSelector();
    await waitFor(() => expect(within(trigger()).getByText('ليرة سورية')).toBeTruthy());
    // The code, and the badge with the Latin symbol (which for this currency is the code too).
    expect(within(trigger()).getAllByText('SYP')).toHaveLength(2);
    expect(within(trigger()).queryByText('ل.س')).not.toBeOnTheScreen();

    await openList();
    const row = screen.getByTestId('currency-option-SYP');
    const symbol = within(row).getByText('ل.س');
    const code = within(row).getByText('SYP');
    const check = within(row).getByTestId('currency-option-selected');
    // The order is read from left to right, so the symbol stands at the right edge, where an
    // Arabic row begins, and the check mark at the left.
    expect(visualOrder(row, { symbol, code, check })).toEqual(['check', 'code', 'symbol']);
    expect(screen.getByText('سجّل الدخول لحفظ تفضيلك')).toBeTruthy();
  });

  test('a currency list that cannot be read spins through the retries, then offers a retry', async () => {
    // Ten failures are more than the automatic retries use up, so the list cannot recover by
    // itself during the test.
    await routeTests.controls().fault({
      path: '/api/v1/currencies',
      method: 'GET',
      status: 500,
      count: 10,
    });
    renderSelector();
    fireEvent.press(trigger());
    expect(screen.getByTestId('currency-list-loading')).toBeTruthy();

    const failure = await screen.findByTestId('currency-list-error', {}, { timeout: 4500 });
    expect(within(failure).getByText('Server error. Please try again later.')).toBeTruthy();
    // A failed read must not look like an empty list, which has a text of its own.
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.getByText('Sign in to save your preference')).toBeTruthy();
    // Without the list the trigger falls back to "$" and the bare code.
    expect(within(trigger()).getByText('$')).toBeTruthy();
    expect(within(trigger()).getAllByText('USD')).toHaveLength(2);

    // The fault is lifted before the press, so the retry button's request gets a real reply and
    // the rows appear.
    await routeTests.controls().clearFaults();
    fireEvent.press(screen.getByTestId('currency-list-error-retry'));
    expect(await screen.findByTestId('currency-option-EUR')).toBeTruthy();
  });
});
