export * from './http';
export type * from './types';
export * from './services';
export * from './socket/WebSocketClient';
export { VelmoraSDK, type VelmoraSDKConfig } from './VelmoraSDK';
export {
  SDKSingleton,
  clearSDKInstance,
  getSDKInstance,
  hasSDKInstance,
  resetSDKInstance,
  updateSDKLocale,
  updateSDKTokens,
} from './SDKSingleton';
export { default } from './VelmoraSDK';
export * from './records';
