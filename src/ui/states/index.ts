export { LoadErrorState, OfflineState } from './ReadStates';
export type { LoadErrorStateProps, OfflineStateProps } from './ReadStates';
export { EmptyState, listRefreshControl, LoadingState, QueryStates } from './QueryStates';
export type { EmptyStateProps, QueryStatesProps } from './QueryStates';
export { readStateOf, useReadView } from './useReadView';
export type { ReadableQuery, ReadState, ReadStateOptions } from './useReadView';
