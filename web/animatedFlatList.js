// React Native's Animated.FlatList on the web, fetched when first drawn: the app draws none
// (its animated lists are Reanimated's), but React Navigation's use of Animated would
// otherwise bring the whole virtualized list machinery into the start-up scripts.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const Real = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export default forwardRef(function AnimatedFlatList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
});
