// React Navigation's header on the web, fetched when first drawn: every navigator of the app
// hides it, but its views import it (with the search bar and its text input, the back button
// and its pictures) and would otherwise bring it all into the start-up scripts.
import { createElement, lazy, Suspense } from 'react';

const RealHeader = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({
    default: m.Header,
  })),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(RealHeader, props));
}
