// The icon font's `Icon.Button` on the web, fetched when first drawn: the app draws none, but
// every icon set is made with it, which would otherwise bring it and React Native's
// TouchableHighlight into the start-up scripts.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export default function createIconButtonComponent(Icon) {
  const Real = lazy(() =>
    import('../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js').then(
      (m) => ({ default: m.default(Icon) }),
    ),
  );
  return forwardRef(function IconButton(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
  });
}
