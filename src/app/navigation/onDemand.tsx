import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAllTexts } from '../../i18n';
import { BackHeader } from '../../ui/widgets/BackHeader';
import { CodeLoadFailed } from '../../ui/states/CodeLoadFailed';
import { colors } from '../../ui/theme';

// Screens take their navigation props from the navigator, each typed its own way.
export type ScreenComponent = ComponentType<any>;

/** A screen that is fetched the first time it is shown (or preloaded). */
export interface OnDemandScreen {
  /** What the navigator's `getComponent` returns: the same component on every call. */
  getComponent: () => ScreenComponent;
  /** Fetches the screen's code now; resolves once it can be drawn without waiting. */
  preload: () => Promise<ScreenComponent>;
}

/** A screen that is part of the start-up scripts, behind the same interface. */
export function atStart(component: ScreenComponent): OnDemandScreen {
  return { getComponent: () => component, preload: () => Promise.resolve(component) };
}

/** Shown when a screen's code could not be fetched (the web build offline): back or retry. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="screen-load-failed" style={styles.fill}>
      <BackHeader />
      <CodeLoadFailed retryTestID="screen-load-retry" onRetry={onRetry} />
    </View>
  );
}

class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * Wraps a screen loaded with `import()`, which the web export puts in a chunk of its own.
 * While the chunk arrives the route shows the app's background; if it cannot be fetched, a
 * message with a retry rather than a blank app.
 */
export function onDemand(load: () => Promise<ScreenComponent>): OnDemandScreen {
  let pending: Promise<ScreenComponent> | undefined;
  let loaded: ScreenComponent | undefined;
  const preload = () => {
    // The screen is drawn with the whole table of texts, which the web build fetches after
    // start-up: it comes with the screen's code.
    pending ??= Promise.all([load(), loadAllTexts()]).then(
      ([component]) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // React keeps a failed lazy component failed, so a retry needs a fresh one.
  const makeLazy = () => lazy(() => preload().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  function OnDemandRoute(props: object) {
    // Code already fetched (preloaded) is drawn at once: a lazy component suspends on its
    // first draw even then, and React holds a suspended screen back for some 300 ms. The
    // choice is made once per mounted route, so a screen never changes its element type.
    const [Loaded] = useState(() => loaded);
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = makeLazy();
      setAttempt((attempt) => attempt + 1);
    };
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<View style={styles.waiting} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return { getComponent: () => OnDemandRoute, preload };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  waiting: { flex: 1, backgroundColor: colors.surface },
});
