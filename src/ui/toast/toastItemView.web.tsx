import { lazy, Suspense } from 'react';

import type { ToastItemProps } from './ToastItem';

// The toast's animations need Reanimated, which nothing else of the first screen uses on the
// web: the view is a chunk of its own, fetched once the first screen is idle (or with the
// first toast, which then shows as soon as it has arrived).
let pending: Promise<{ default: typeof import('./ToastItem').ToastItem }> | undefined;

function load() {
  pending ??= import('./ToastItem')
    .then((module) => ({ default: module.ToastItem }))
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}

const LazyToastItem = lazy(load);

export function ToastItemView(props: ToastItemProps) {
  return (
    <Suspense fallback={null}>
      <LazyToastItem {...props} />
    </Suspense>
  );
}

export function preloadToastItem(): Promise<void> {
  return load().then(() => undefined);
}
