import type { ParamListFor } from './routes';

export type * from './routeParams';

/** Root stack while a user is signed in: the routes of the table open to signed-in users. */
export type SignedInStackParamList = ParamListFor<'signedIn'>;

/** Root stack while nobody is signed in: the routes of the table open to guests. */
export type GuestStackParamList = ParamListFor<'guest'>;

/** The routes both tables have: what a screen shown to guests and users alike may open. */
export type SharedStackParamList = Pick<
  SignedInStackParamList,
  keyof SignedInStackParamList & keyof GuestStackParamList
>;

/** Every route of either table: what a screen may ask the root stack to open. */
export type RootStackParamList = SignedInStackParamList & GuestStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
