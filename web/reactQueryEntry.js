// What the app uses of TanStack Query's React bindings, for the web build (metro.config.js
// points the app's own imports of the package here on web). Every file of the bindings is
// marked "use client", which keeps the bundler from leaving out the ones the app never uses
// (useQueries, the suspense, prefetch and hydration hooks) when the package's index names
// them (nor, once it is named, its core's QueriesObserver and hydration).
export {
  focusManager,
  hashKey,
  keepPreviousData,
  MutationObserver,
  onlineManager,
  QueryClient,
  QueryObserver,
} from '@tanstack/query-core';
export {
  QueryClientContext,
  QueryClientProvider,
  useQueryClient,
} from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '../node_modules/@tanstack/react-query/build/modern/queryOptions.js';
export { useInfiniteQuery } from '../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
