import type { PushPlatform } from './types';

/** The phone's push service (expo-notifications on Android; none on the web). */
export declare const pushPlatform: PushPlatform;
