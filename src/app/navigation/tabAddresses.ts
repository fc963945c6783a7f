import type { GuestTabParamList, MainTabParamList } from './routeParams';

/** A route's web address: a path, or a path with parsers for the params it carries. */
export type WebAddress =
  | string
  | {
      path: string;
      parse?: Record<string, (value: string) => unknown>;
      screens?: Record<string, WebAddress>;
    };

const toNumber = (value: string) => Number(value);

const BROWSE = { path: 'browse', parse: { categoryId: toNumber, cityId: toNumber } } as const;

/** The signed-in tabs' addresses (under the root route `Main`). */
export const MAIN_TAB_ADDRESSES = {
  Home: '',
  Browse: BROWSE,
  Messages: { path: 'messages', parse: { listingId: toNumber, sellerId: toNumber } },
  Tickets: 'tickets',
  Profile: 'profile',
} as const satisfies Record<keyof MainTabParamList, WebAddress>;

/** The guest tabs' addresses (under the root route `Guest`), the sign-in steps included. */
export const GUEST_TAB_ADDRESSES = {
  GuestHome: '',
  GuestBrowse: BROWSE,
  GuestAuth: {
    path: 'sign-in',
    screens: {
      Auth: '',
      OTPVerify: 'code',
      EmailVerification: 'email-code',
      ForgotPassword: 'forgot-password',
    },
  },
} as const satisfies Record<keyof GuestTabParamList, WebAddress>;
