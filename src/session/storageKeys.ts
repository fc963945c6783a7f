/**
 * Every key the app keeps on the device, grouped by store. Only ACCESS_TOKEN, REFRESH_TOKEN,
 * USER and LANGUAGE are in use; the others are reserved names, so that a later version does
 * not reuse one for a different meaning.
 */
export const StorageKeys = {
  AUTH: {
    ACCESS_TOKEN: '@velmora:auth:access_token',
    REFRESH_TOKEN: '@velmora:auth:refresh_token',
    USER: '@velmora:auth:user',
    SESSION_EXPIRES_AT: '@velmora:auth:session_expires_at',
  },
  PREFERENCES: {
    LANGUAGE: '@velmora:preferences:language',
    THEME: '@velmora:preferences:theme',
    NOTIFICATIONS_ENABLED: '@velmora:preferences:notifications_enabled',
    FIRST_LAUNCH: '@velmora:preferences:first_launch',
  },
  CACHE: {
    CATEGORIES: '@velmora:cache:categories',
    CITIES: '@velmora:cache:cities',
    LAST_SYNC: '@velmora:cache:last_sync',
  },
  APP: {
    LAST_ROUTE: '@velmora:app:last_route',
    ONBOARDING_COMPLETED: '@velmora:app:onboarding_completed',
  },
} as const;

type ValueOf<T> = T[keyof T];
export type StorageKey = ValueOf<{
  [G in keyof typeof StorageKeys]: ValueOf<(typeof StorageKeys)[G]>;
}>;
