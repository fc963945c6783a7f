/*
 * Runs BackHeader inside a real navigation container, so a back press is judged by the route that
 * ends up focused, not by mocked navigation calls. renderApp builds a root stack with two nested
 * groups and a Terms screen that holds the header, and returns a ref through which tests navigate
 * and read state. The starting route sets the case: starting at Terms leaves nothing below it,
 * while starting at Main and then navigating leaves one step to go back. The closing tests compare
 * the row's order and the title's alignment in Arabic and English.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText } from 'react-native';

import i18n from '../../i18n';
import { textAlignOf, visualOrder } from '../test-utils/visualOrder';
import { BackHeader } from './BackHeader';
import { SignedInProvider } from './signedIn';

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

function Label({ text }: { text: string }) {
  return <NativeText>{text}</NativeText>;
}

/**
 * Starts on Browse, not Home, so landing on Home after a reset proves that the nested screen param
 * was applied and not just the group's initial route.
 */
function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Label text="Home tab" />}</Tabs.Screen>
      <Tabs.Screen name="Browse">{() => <Label text="Browse tab" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * Its route names differ from those in MainTabs, so a reset to the wrong group cannot pass by
 * accident.
 */
function GuestTabs() {
  return (
    <Tabs.Navigator initialRouteName="GuestBrowse" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="GuestHome">{() => <Label text="Guest home tab" />}</Tabs.Screen>
      <Tabs.Screen name="GuestBrowse">{() => <Label text="Guest browse tab" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * Passing undefined for the header selects the default one, which lets a test set signedIn alone.
 * The flag travels through the provider because BackHeader reads it from context, not from a prop.
 */
function renderApp(
  initialRouteName: string,
  header: React.ReactElement = <BackHeader title="Terms" />,
  signedIn = false,
) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <SignedInProvider value={signedIn}>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainTabs} />
          <Root.Screen name="Guest" component={GuestTabs} />
          <Root.Screen name="Terms">{() => header}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </SignedInProvider>,
  );
  return ref;
}

/**
 * Looks the button up at the moment of the press, so it must be called after renderApp.
 */
const pressBack = () => fireEvent.press(screen.getByTestId('back-header-button'));

// The i18n instance is shared by all tests here; without this the Arabic test would leave its
// language to the one after it.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

test('shows the back label and the title', () => {
  renderApp('Terms');
  expect(screen.getByText(i18n.t('common.back'))).toBeTruthy();
  expect(screen.getByText('Terms')).toBeTruthy();
  expect(screen.getByText('←')).toBeTruthy();
});

test('without a title nothing is drawn below the back control', () => {
  renderApp('Terms', <BackHeader />);
  expect(screen.queryByTestId('back-header-title')).toBeNull();
});

test('onBackPress replaces the back behaviour even where going back is possible', () => {
  const onBackPress = jest.fn();
  const ref = renderApp('Main', <BackHeader onBackPress={onBackPress} />);
  // Navigation from outside a React event needs act, so that Terms is drawn before the press looks
  // for its button.
  act(() => ref.current!.navigate('Terms'));
  pressBack();
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(ref.current!.getCurrentRoute()?.name).toBe('Terms');
});

test('goes back one step when something lies below', () => {
  const ref = renderApp('Main');
  act(() => ref.current!.navigate('Terms'));
  pressBack();
  // getCurrentRoute gives the deepest focused route, so returning to Main reads as Browse, the tab
  // it was already on.
  expect(ref.current!.getCurrentRoute()?.name).toBe('Browse');
});

test.each([
  [true, 'Main', 'Home', 'Home tab'],
  [false, 'Guest', 'GuestHome', 'Guest home tab'],
])(
  'with nothing below (signed in: %s) it resets to %s on its %s tab',
  (isAuthenticated, root, tab, text) => {
    const ref = renderApp('Terms', undefined, isAuthenticated);
    pressBack();
    const state = ref.current!.getRootState()!;
    // Comparing the whole root list shows that Terms was removed; pushing the home group on top
    // would leave two routes.
    expect(state.routes.map((route) => route.name)).toEqual([root]);
    expect(ref.current!.getCurrentRoute()?.name).toBe(tab);
    expect(screen.getByText(text)).toBeTruthy();
  },
);

test('in Arabic the arrow points right and stands right of the label, title aligned right', async () => {
  await act(() => i18n.changeLanguage('ar'));
  renderApp('Terms');
  const label = screen.getByText(i18n.t('common.back'));
  const arrow = screen.getByText('→');
  expect(visualOrder(screen.getByTestId('back-header-button'), { arrow, label })).toEqual([
    'label',
    'arrow',
  ]);
  expect(textAlignOf(screen.getByText('Terms'))).toBe('right');
});

test('in English the arrow stands left of the label, title aligned left', () => {
  renderApp('Terms');
  expect(
    visualOrder(screen.getByTestId('back-header-button'), {
      arrow: screen.getByText('←'),
      label: screen.getByText(i18n.t('common.back')),
    }),
  ).toEqual(['arrow', 'label']);
  expect(textAlignOf(screen.getByText('Terms'))).toBe('left');
});
