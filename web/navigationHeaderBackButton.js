// React Navigation's header back button on the web, fetched when first drawn: it is drawn only
// inside the header, which every navigator of the app hides (see web/navigationHeader.js).
import { createElement, lazy, Suspense } from 'react';

const RealBackButton = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
    (m) => ({
      default: m.HeaderBackButton,
    }),
  ),
);

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(RealBackButton, props));
}
