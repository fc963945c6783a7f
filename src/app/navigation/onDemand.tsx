import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/tokens/colors';

// Screens take their navigation props from the navigator, each typed its own way.
export type ScreenComponent = ComponentType<any>;

/** A screen that is fetched the first time it is shown (or preloaded). */
export interface OnDemandScreen {
  /** What the navigator's `getComponent` returns: the same component on every call. */
  getComponent: () => ScreenComponent;
  /** Fetches the screen's code now; resolves once it can be drawn without waiting. */
  preload: () => Promise<ScreenComponent>;
}

/**
 * Wraps a screen loaded with `import()`, which the web export puts in a chunk of its own.
 * While the chunk arrives the route shows the app's background rather than nothing.
 */
export function onDemand(load: () => Promise<ScreenComponent>): OnDemandScreen {
  let pending: Promise<ScreenComponent> | undefined;
  const preload = () => {
    pending ??= load();
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));

  function OnDemandRoute(props: object) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return { getComponent: () => OnDemandRoute, preload };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.surface },
});
