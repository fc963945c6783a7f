/*
 * Runs the account screens through their routes against a local server with demo accounts. A test
 * signs in, may tell the server to fail certain requests, renders a route, and then checks both
 * what is on screen and which requests the server received. Faults are set before the route is
 * rendered, since the first reads start as the screen mounts. Many checks concern what must not
 * happen: no write of default values, no sign-out after a refusal, no request for an invalid form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();
/**
 * app and controls are functions so that each use reads the current value from routeTests, instead
 * of one captured while the module loads.
 */
const app = () => routeTests.app;
const controls = () => routeTests.controls();
/**
 * This account shares its password with the other demo user, so only the address differs.
 */
const BAKERY = { email: 'bakery@velmora.test', password: DEMO.lina.password };

/** The requests the server saw for a method and path. */
const sent = (method: string, path: string) => routeTests.harness.sent(method, path);
/**
 * Gives undefined for a request that was not made or had no body, so a comparison fails with a
 * readable difference instead of a JSON parse error.
 */
const bodyOf = (request: { body: string } | undefined): unknown =>
  request?.body ? JSON.parse(request.body) : undefined;

/**
 * The newest toast, or undefined when none has been shown; callers use optional chaining so that
 * waitFor can keep polling.
 */
const lastToast = () => app().toasts.at(-1);

describe('settings', () => {
  test('without the stored settings no switch is offered, so no default is written; the retry brings them', async () => {
    await routeTests.signIn(DEMO.omar);
    // The fault is limited to three reads. The retry pressed below can bring the switches only
    // because reads succeed once those are used up; the long timeouts leave time for repeated
    // attempts.
    await controls().fault({ path: '/api/v1/settings', method: 'GET', status: 500, count: 3 });
    await routeTests.renderRoute('Settings');
    await screen.findByTestId('settings-error', {}, { timeout: 8000 });
    for (const field of ['show_phone', 'show_email', 'email_notif_messages', 'sms_notifications']) {
      expect(screen.queryByTestId(`settings-switch-${field}`)).toBeNull();
    }
    // The links of the page stay.
    expect(screen.getByTestId('settings-row-social')).toBeTruthy();
    // The retry must work in place, without rendering the route again.
    fireEvent.press(screen.getByTestId('settings-error-retry'));
    await screen.findByTestId('settings-switch-show_phone', {}, { timeout: 8000 });
    // Checked after the switches have appeared, so it also covers the moment when the loaded
    // values are put into them: showing a value must not write it.
    expect(sent('PUT', '/settings/privacy')).toHaveLength(0);
  });

  test('a privacy change the server refuses in its reply shows its message and changes nothing', async () => {
    await routeTests.signIn(DEMO.sara);
    // A setting may be written twice: the cache repeats it once before it counts as failed.
    await controls().fault({
      path: '/api/v1/settings/privacy',
      method: 'PUT',
      body: 'unsuccessful',
      count: 2,
    });
    await routeTests.renderRoute('Settings');
    const showEmail = await screen.findByTestId('settings-switch-show_email');
    // The switch may be present before it can be used, so its value is read and changed only once
    // it is enabled.
    await waitFor(() => expect(showEmail).toBeEnabled());
    // The test does not depend on the stored value. If it is true, the change asks for false and
    // the switch must read true again at the end, and the other way round.
    const before = showEmail.props.value as boolean;
    fireEvent(showEmail, 'valueChange', !before);
    // Both the first write and its repeat must meet the refusal, matching the count of 2 above.
    // Only then is the error toast expected.
    await waitFor(() => expect(sent('PUT', '/settings/privacy')).toHaveLength(2), {
      timeout: 8000,
    });
    await waitFor(() => expect(lastToast()?.type).toBe('error'));
    expect(lastToast()?.message).toBe('The server could not do that now');
    // The switch is looked up again, so the value compared is the one on screen after the failure.
    expect(screen.getByTestId('settings-switch-show_email').props.value).toBe(before);
  });

  test('an account removal refused in the reply keeps the user signed in', async () => {
    await routeTests.signIn(DEMO.karim);
    await controls().fault({
      path: '/api/v1/settings/account',
      method: 'DELETE',
      body: 'unsuccessful',
    });
    await routeTests.renderRoute('Settings');
    fireEvent.press(await screen.findByTestId('settings-row-delete-account'));
    fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(lastToast()?.type).toBe('error'));
    expect(lastToast()?.message).toBe('The server could not do that now');
    expect(app().useAuthStore.getState().isAuthenticated).toBe(true);
    // Exactly one request: unlike the privacy change above, a refused removal is not repeated.
    expect(sent('DELETE', '/settings/account')).toHaveLength(1);
  });
});

describe('account removal and push', () => {
  /** What the push unregistration saw when it ran: the removal not yet sent, the token held. */
  async function removeAccountWatchingPush(unregister: () => Promise<void>) {
    // A list, not a single value, so a second unregistration would add an entry and fail the
    // comparison in the test.
    const seen: { removalsSent: number; accessToken: string | undefined }[] = [];
    // The snapshot is taken before the given function runs, so it is recorded even when that
    // function rejects.
    app().setPushUnregister(async () => {
      seen.push({
        removalsSent: sent('DELETE', '/settings/account').length,
        accessToken: app().authService.getString(app().StorageKeys.AUTH.ACCESS_TOKEN),
      });
      await unregister();
    });
    try {
      await routeTests.renderRoute('Settings');
      fireEvent.press(await screen.findByTestId('settings-row-delete-account'));
      fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
      // Being signed out marks the end of the removal. Waiting for it here keeps the recording
      // function in place until the flow has finished.
      await waitFor(() => expect(app().useAuthStore.getState().isAuthenticated).toBe(false));
    } finally {
      /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the shared push service */
      const push = require('../../session/push') as typeof import('../../session/push');
      // Puts the push service's own unregistration back, even after a failed expectation, so that
      // later tests do not run the recording one.
      app().setPushUnregister(() => push.notificationService.unregister());
    }
    return seen;
  }

  test.each([
    ['answers', 'tarek@velmora.test', async () => undefined],
    ['fails', 'dima@velmora.test', async () => Promise.reject(new Error('push service down'))],
  ])(
    'the device is forgotten with the token before the account goes; an unregistration that %s does not keep the user signed in',
    async (_case, email, unregister) => {
      // Each case removes the account it signs in with, so the two cases use different ones.
      await routeTests.signIn({ email, password: DEMO.lina.password });
      const seen = await removeAccountWatchingPush(unregister);
      // Zero removals sent proves the order: unregistration comes first. The pattern asks for at
      // least one non-blank character, so an empty or missing token fails.
      expect(seen).toEqual([{ removalsSent: 0, accessToken: expect.stringMatching(/\S/) }]);
      // In the failing case too, the removal must still be sent, once.
      expect(sent('DELETE', '/settings/account')).toHaveLength(1);
    },
  );
});

describe('edit profile', () => {
  test('a name of blanks is refused and a name is sent trimmed', async () => {
    await routeTests.signIn(DEMO.lina);
    await routeTests.renderRoute('EditProfile');
    const name = await screen.findByTestId('edit-profile-name');
    fireEvent.changeText(name, '   ');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    // Three characters as typed but one after trimming, so this passes only if the minimum of 2 is
    // applied to the trimmed name.
    fireEvent.changeText(name, ' L ');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText('Name must be at least 2 characters')).toBeTruthy();
    // Counted before the valid name is entered, so it covers both refused attempts.
    expect(sent('PUT', '/profile')).toHaveLength(0);
    fireEvent.changeText(name, '  Lina Khoury-Saad ');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(sent('PUT', '/profile')).toHaveLength(1));
    // Only the name is compared; the request may carry other profile fields.
    expect(bodyOf(sent('PUT', '/profile')[0])).toMatchObject({ name: 'Lina Khoury-Saad' });
  });
});

describe('social links', () => {
  test('a refetch of the settings leaves the links the user is editing', async () => {
    await routeTests.signIn(DEMO.lina);
    await routeTests.renderRoute('SocialLinks');
    const website = await screen.findByTestId('social-input-website_url');
    fireEvent.changeText(website, 'https://lina.design');
    // Forces a new read of the settings while the edit is unsaved. The next line waits until no
    // query is fetching, otherwise the field could be checked before the reply arrives.
    await act(() => app().queryClient.invalidateQueries({ queryKey: ['settings'] }));
    await waitFor(() => expect(app().queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId('social-input-website_url').props.value).toBe('https://lina.design');
    expect(screen.getByTestId('social-save')).toBeEnabled();
  });
});

describe('business settings', () => {
  test('without the stored details no form is offered, so starting values never replace them', async () => {
    await routeTests.signIn(BAKERY);
    await controls().fault({ path: '/api/v1/settings', method: 'GET', status: 500, count: 3 });
    await routeTests.renderRoute('BusinessSettings');
    await screen.findByTestId('business-error', {}, { timeout: 8000 });
    // Both the save button and a field must be absent: a form with starting values could be saved
    // over the stored details.
    expect(screen.queryByTestId('business-save')).toBeNull();
    expect(screen.queryByTestId('business-license')).toBeNull();
    fireEvent.press(screen.getByTestId('business-error-retry'));
    await waitFor(() => expect(screen.getByTestId('business-save')).toBeEnabled());
    // A specific stored value shows that the form was filled from the server's reply and not
    // merely displayed.
    expect(screen.getByTestId('business-license').props.value).toBe('DM-2019-4471');
  });
});

describe('verification', () => {
  test('the business section follows the server settings when the stored user says individual', async () => {
    await routeTests.signIn(BAKERY);
    const user = app().useAuthStore.getState().user!;
    // Changes only the user held in the app, after sign-in, so that the store and the server's
    // settings disagree about the account type.
    act(() =>
      app()
        .useAuthStore.getState()
        .setUser({ ...user, account_type: 'individual' }),
    );
    await routeTests.renderRoute('Verification');
    const business = await screen.findByTestId('verification-business');
    expect(within(business).getByText('Business Verification')).toBeTruthy();
    expect(within(business).getAllByTestId('verification-business-grid-document')).toHaveLength(1);
  });

  test('a verified identity shows the verified card alone, whatever the last review says', async () => {
    await routeTests.signIn(DEMO.lina);
    await routeTests.renderRoute('Verification');
    const section = await screen.findByTestId('verification-user');
    // The card must be there and the other two views absent; checking the card alone would miss
    // one drawn beside it.
    expect(within(section).getByTestId('verification-user-approved')).toBeTruthy();
    expect(within(section).queryByTestId('verification-user-pending')).toBeNull();
    expect(within(section).queryByTestId('verification-user-grid')).toBeNull();
  });
});
