import type { GuestHomeNavigation } from '../../features/browse/home/GuestHomeScreen';

/** A navigation call as a screen made it: route name and params. */
export type HeldPress = readonly [name: string, params?: object];

/** Anything that can open a route by name: the root navigation container, once ready. */
interface Navigator {
  navigate: (name: string, params?: object) => void;
}

/**
 * Where a press on the first screen waits while the navigators' code is on its way: the
 * screen's stand-in navigation holds it, and the navigation container opens it as soon as it
 * is ready. Of several presses only the last is kept: that is the screen the user asked for.
 */
export function createHeldNavigation(onPress: () => void) {
  let held: HeldPress | undefined;
  const navigation = {
    navigate: (...press: HeldPress) => {
      held = press;
      onPress();
    },
  } as unknown as GuestHomeNavigation;
  return {
    navigation,
    /** Opens the press held meanwhile, if any, once: `navigator` is ready. */
    release(navigator: Navigator) {
      const press = held;
      held = undefined;
      if (press) navigator.navigate(...press);
    },
  };
}

export type HeldNavigation = ReturnType<typeof createHeldNavigation>;
