/*
 * Checks `onDemand` through a real stack navigator, with a fake `load` in place of an import. One
 * test covers the shared, single fetch; the other follows a failed fetch through the retry button
 * to the loaded screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../../i18n';
import { onDemand, type ScreenComponent } from './onDemand';

const Stack = createNativeStackNavigator();

function Loaded() {
  return <Text>Loaded screen</Text>;
}

function renderRoute(getComponent: () => ScreenComponent) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lazy" getComponent={getComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The failure message is matched by its English text below.
beforeAll(() => act(() => i18n.changeLanguage('en')));

describe('onDemand', () => {
  test('loads the screen once, however often it is asked for', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const screenEntry = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    // The navigator needs the same component on each call: a new one would be a new element type
    // and remount the screen.
    expect(screenEntry.getComponent()).toBe(screenEntry.getComponent());

    renderRoute(screenEntry.getComponent);
    expect(await screen.findByText('Loaded screen')).toBeOnTheScreen();
    // Asked for after the draw, `preload` returns the promise already kept, so the count below
    // stays at 1.
    await expect(screenEntry.preload()).resolves.toBe(Loaded);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails shows a retry, which fetches again', async () => {
    const load = jest
      .fn<Promise<ScreenComponent>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRoute(onDemand(load).getComponent);

    expect(
      await screen.findByText('Network error. Please check your connection'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Loaded screen')).toBeOnTheScreen();
    // The failure clears the kept promise, so the retry calls `load` a second time.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
