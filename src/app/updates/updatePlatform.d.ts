import type { UpdatePlatform } from './types';

/** The over-the-air update service of the platform (expo-updates on Android, none on the web). */
export declare const updatePlatform: UpdatePlatform;
