export { LoadErrorState, OfflineState } from './ReadStates';
export type { LoadErrorStateProps, OfflineStateProps } from './ReadStates';
