/* eslint-disable @typescript-eslint/no-require-imports -- module factories build their stand-ins */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { i18n } from '../../i18n';
import { MyTicketsScreen } from '../../features/account/MyTicketsScreen';
import { AuthNavigator } from './AuthNavigator';
import { GuestNavigator } from './GuestNavigator';
import { MainTabs } from './MainTabs';

// Tab screens that read the server are stood in for by screens that count their mounts.
const mockMounts: Record<string, number> = {};
/**
 * Builds a screen that prints its name and counts its mounts. The `mock` prefix lets the hoisted
 * `jest.mock` factories refer to it, and the `require` calls sit inside because those factories
 * can run before this module's imports are ready. `mockMounts` is touched only in the effect, when
 * the module has long been evaluated.
 */
function mockScreen(name: string) {
  const React = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  return function StandIn() {
    // The empty dependency list makes this count mounts, not redraws: a tab that stays mounted
    // keeps its number however often it is focused.
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return React.createElement(Text, null, `${name} screen`);
  };
}
jest.mock('../../features/browse/home/GuestHomeScreen', () => ({
  GuestHomeScreen: mockScreen('GuestHome'),
}));
jest.mock('../../features/browse/home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../../features/browse/BrowseScreen', () => ({ BrowseScreen: mockScreen('Browse') }));
jest.mock('../../features/messaging/MessagesScreen', () => ({
  MessagesScreen: mockScreen('Messages'),
}));
jest.mock('../../features/account/ProfileScreen', () => ({ ProfileScreen: mockScreen('Profile') }));
jest.mock('../../features/auth/AuthScreen', () => ({ AuthScreen: mockScreen('Auth') }));

const Stack = createNativeStackNavigator();

/**
 * Puts the navigator under test inside a root stack, as a route called `name`. Each call has its
 * own query client, so no cached answer passes from one test to the next.
 */
async function renderRoot(name: string, component: ComponentType) {
  // The tickets list reads through the cache; nothing answers here, and it need not.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The icon font reports itself loaded right after the first draw.
  await act(() => Promise.resolve());
}

/**
 * Reads the tab names in the order the buttons are drawn: `tab-Home` gives `Home`. The `^` keeps
 * out ids such as `tickets-tab-header`, which contain `tab-` further in.
 */
const tabOrder = () =>
  screen.getAllByTestId(/^tab-/).map((button) => button.props.testID.replace('tab-', ''));

beforeEach(async () => {
  // Emptied in place, because the mocked screens write to this same object.
  Object.keys(mockMounts).forEach((name) => delete mockMounts[name]);
  // The i18n instance is shared by the tests, and some of them leave it in Arabic.
  await i18n.changeLanguage('en');
});

// The bar lets go of the previous tab a moment after a switch.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

describe('guest tabs', () => {
  test.each([
    ['en', ['GuestHome', 'GuestBrowse', 'GuestAuth'], ['Home', 'Browse', 'Account']],
    ['ar', ['GuestAuth', 'GuestBrowse', 'GuestHome'], ['الحساب', 'تصفح', 'الرئيسية']],
  ])('in %s the bar reads %j and opens on the home tab', async (language, order, labels) => {
    // Set before the render, so that the bar is first built in this language and not rebuilt by a
    // switch.
    await i18n.changeLanguage(language);
    await renderRoot('Guest', GuestNavigator);
    expect(tabOrder()).toEqual(order);
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    // In Arabic the home tab is last in the bar, so this also shows that the opening tab is chosen
    // by name and not by position.
    expect(screen.getByText('GuestHome screen')).toBeTruthy();
  });

  test('the account tab holds the sign-in flow', async () => {
    await renderRoot('Guest', GuestNavigator);
    fireEvent.press(screen.getByTestId('tab-GuestAuth'));
    expect(await screen.findByText('Auth screen')).toBeTruthy();
  });

  test('the sign-in flow has no profile set-up: that step needs a session', async () => {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref}>
        <AuthNavigator />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Auth screen')).toBeTruthy();
    // Compares the whole list in order, so any route added to the flow, a profile set-up included,
    // fails here. The wait above makes sure the container has its state by now.
    expect(ref.getRootState()?.routeNames).toEqual([
      'Auth',
      'OTPVerify',
      'EmailVerification',
      'ForgotPassword',
    ]);
  });
});

describe('main tabs', () => {
  test.each([
    ['en', ['Home', 'Browse', 'Messages', 'Tickets', 'Profile']],
    ['ar', ['Profile', 'Tickets', 'Messages', 'Browse', 'Home']],
  ])('in %s the bar reads %j and opens on the home tab', async (language, order) => {
    await i18n.changeLanguage(language);
    await renderRoot('Main', MainTabs);
    expect(tabOrder()).toEqual(order);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  test('a tab that was never focused has no screen; a visited one stays mounted', async () => {
    await renderRoot('Main', MainTabs);
    // Exact equality: a tab mounted too early would add its own key and fail the test.
    expect(mockMounts).toEqual({ Home: 1 });
    fireEvent.press(screen.getByTestId('tab-Messages'));
    expect(await screen.findByText('Messages screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Messages'));
    // Messages was left and opened again, yet its count is still 1; unmounting it on blur would
    // have made it 2.
    expect(mockMounts).toEqual({ Home: 1, Messages: 1 });
  });

  test('a language switch rebuilds the bar in the other order, every screen afresh', async () => {
    await renderRoot('Main', MainTabs);
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    expect(mockMounts).toEqual({ Home: 1, Profile: 1 });

    // Awaited inside `act` so that the redraws caused by the switch are done before the order is
    // read.
    await act(() => i18n.changeLanguage('ar'));

    expect(tabOrder()).toEqual(['Profile', 'Tickets', 'Messages', 'Browse', 'Home']);
    expect(screen.getByText(i18n.t('navigation.profile'))).toBeTruthy();
    // The focused tab stays focused, drawn by a new screen; the others start over lazily.
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    // Profile goes from 1 to 2 because the new navigator mounts it again. Home stays at 1: its old
    // screen is gone, and the new one waits for focus, which the press below gives it.
    expect(mockMounts).toEqual({ Home: 1, Profile: 2 });
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(mockMounts).toEqual({ Home: 2, Profile: 2 });
  });

  test('the tickets tab shows the list with its tab header; the route shows a back header', async () => {
    await renderRoot('Main', MainTabs);
    fireEvent.press(screen.getByTestId('tab-Tickets'));
    expect(await screen.findByTestId('tickets-tab-header')).toBeTruthy();
    expect(screen.getByTestId('language-selector-trigger')).toBeTruthy();
    expect(screen.queryByTestId('back-header-button')).toBeNull();
    // Removes the tab version first, so that the queries below can only find the second render.
    screen.unmount();

    // The cast drops the screen's own props from its type; the stack passes `navigation` and
    // `route` when it draws it. `isTab` is not passed here, which is what brings up the back
    // header.
    await renderRoot('MyTickets', MyTicketsScreen as ComponentType);
    expect(screen.getByTestId('back-header-title')).toHaveTextContent('My Tickets');
    expect(screen.queryByTestId('tickets-tab-header')).toBeNull();
  });
});
