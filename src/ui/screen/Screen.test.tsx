/*
 * Renders `Screen` inside a real navigator with fixed safe-area insets and checks which parts
 * appear and where the insets end up. Each test picks a different header choice: the default back
 * header, a node of its own, or none. The padding checks follow the bottom inset, which goes to
 * the footer when there is one and otherwise to the content. Elements are found by the suffixes
 * the frame adds to `testID`, such as `-footer`, `-content` and `-scroll`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, RefreshControl, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '../../i18n';
import { Screen } from './Screen';

const Stack = createNativeStackNavigator();
/**
 * Top and bottom differ and are not zero, so a swapped or dropped inset shows up in the padding
 * checks.
 */
const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

/**
 * `initialMetrics` supplies the insets at once, without waiting for a native measurement. Callers
 * must await this function before querying the screen.
 */
async function renderScreen(element: ReactElement) {
  render(
    <SafeAreaProvider
      initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 360, height: 640 } }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sample">{() => element}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets state updates queued in promises during mounting run inside `act`, before the test looks
  // at the tree.
  await act(() => Promise.resolve());
}

/**
 * Merges a style prop, whether an object or nested arrays with empty entries, into one object;
 * later entries win, as in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

beforeAll(() => act(() => i18n.changeLanguage('en')));

describe('Screen', () => {
  test('a pushed screen: back header with its title, content, footer above the bottom inset', async () => {
    const onBackPress = jest.fn();
    await renderScreen(
      <Screen
        testID="sample"
        title="Edit profile"
        onBackPress={onBackPress}
        footer={<NativeText>Save</NativeText>}
      >
        <NativeText>Body</NativeText>
      </Screen>,
    );
    expect(flat(screen.getByTestId('sample').props.style).paddingTop).toBe(INSETS.top);
    expect(screen.getByTestId('back-header-title')).toHaveTextContent('Edit profile');
    fireEvent.press(screen.getByTestId('back-header-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // With a footer present, the 16 of the bottom inset is padding under the footer, and the
    // content gets none.
    expect(flat(screen.getByTestId('sample-footer').props.style).paddingBottom).toBe(INSETS.bottom);
    // Android lifts the content above the keyboard.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView)).toBeTruthy();
  });

  test('no header, or a header of its own; a tab root leaves the bottom inset to the bar', async () => {
    await renderScreen(
      <Screen
        testID="tab"
        header={<NativeText>Own header</NativeText>}
        bottomInset={false}
        avoidKeyboard={false}
      >
        <NativeText>Tab body</NativeText>
      </Screen>,
    );
    expect(screen.queryByTestId('back-header-button')).toBeNull();
    expect(screen.getByText('Own header')).toBeOnTheScreen();
    // There is no footer, so the content would carry the inset of 16; `bottomInset={false}` turns
    // it into 0.
    expect(flat(screen.getByTestId('tab-content').props.style).paddingBottom).toBe(0);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  test('a scrolling screen pulls to refresh', async () => {
    const onRefresh = jest.fn();
    await renderScreen(
      <Screen testID="list" header="none" scroll refreshing={false} onRefresh={onRefresh}>
        <NativeText>Rows</NativeText>
      </Screen>,
    );
    expect(screen.queryByTestId('back-header-button')).toBeNull();
    const scroll = screen.getByTestId('list-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly in place of a pull gesture; `act` covers any state
    // updates it causes.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
