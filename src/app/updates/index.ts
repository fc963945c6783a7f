export { checkForAppUpdate } from './checkForAppUpdate';
export { runUpdateCheck } from './runUpdateCheck';
export type { UpdatePlatform } from './types';
