/*
 * Checks the web address table in both directions: a navigation state must give the expected path,
 * and a path must open the expected screen. The signed-in and guest tables are built once and used
 * through two small helpers, which hand each table its own config. A third table, for a profile
 * still to be set up, is built inside its one test.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { webLinking } from './webAddresses';

type State = PartialState<NavigationState>;

const signedIn = webLinking(true, false);
const guest = webLinking(false, false);

/**
 * The assertion holds for the two tables above. The profile set-up table has no getPathFromState
 * of its own, so it can't be passed here.
 */
function pathOf(linking: typeof signedIn, state: State): string {
  return linking.getPathFromState!(state, linking.config as never);
}

function stateOf(linking: typeof signedIn, path: string): State {
  return linking.getStateFromPath!(path, linking.config as never) as State;
}

/**
 * A tab is nested inside Main's own state, so its address is found by descending into that state.
 */
const main = (screen: string, params?: object): State => ({
  routes: [{ name: 'Main', state: { routes: [{ name: screen, params }] } }],
});
/**
 * Index 1 focuses the pushed screen; Main at index 0 stays beneath it and adds nothing to the
 * path.
 */
const onTop = (name: string, params?: object): State => ({
  index: 1,
  routes: [{ name: 'Main' }, { name, params }],
});

describe('web addresses of the signed-in screens', () => {
  test.each<[string, State, string]>([
    ['home', main('Home'), '/'],
    ['the browse tab with its filters', main('Browse', { categoryId: 3 }), '/browse?categoryId=3'],
    [
      'a conversation from a notification',
      main('Messages', { conversationId: 4 }),
      '/messages?conversationId=4',
    ],
    ['a listing', onTop('ListingDetail', { listingId: 5 }), '/listing/5'],
    ['its edit form', onTop('EditListing', { listingId: 5 }), '/listing/5/edit'],
    [
      'a ticket',
      onTop('TicketDetail', { ticketId: '12', displayNumber: 2 }),
      '/support/12?displayNumber=2',
    ],
    [
      'a help article',
      onTop('HelpDetail', { categoryKey: 'account', itemIndex: 2 }),
      '/help/account/2',
    ],
    ['the blocked users', onTop('BlockedUsers'), '/blocked-users'],
  ])('%s: %s', (_name, state, path) => {
    expect(pathOf(signedIn, state)).toBe(path);
  });

  // The types matter as much as the values: listingId must come back as the number 5, while
  // ticketId stays the string '12'. An id left as text would fail the match.
  test.each<[string, string, { name: string; params?: object }]>([
    ['/', 'home', { name: 'Home' }],
    [
      '/listing/5',
      'a listing, its id a number',
      { name: 'ListingDetail', params: { listingId: 5 } },
    ],
    [
      '/messages?listingId=7&sellerId=9',
      'a chat with a seller',
      { name: 'Messages', params: { listingId: 7, sellerId: 9 } },
    ],
    [
      '/support/12?displayNumber=2',
      'a ticket',
      { name: 'TicketDetail', params: { ticketId: '12', displayNumber: 2 } },
    ],
  ])('%s opens %s', (path, _name, focused) => {
    const state = stateOf(signedIn, path);
    expect(findFocusedRoute(state as never)).toMatchObject(focused);
  });

  test('a screen opened from its address has the tabs under it, so Back stays in the app', () => {
    // The path names one screen only; Main comes from the config's initialRouteName. Without it
    // the stack would hold ListingDetail alone, with nothing to go back to.
    const state = stateOf(signedIn, '/listing/5');
    expect(state.routes.map((route) => route.name)).toEqual(['Main', 'ListingDetail']);
  });

  test('while the profile is to be set up, every address leads there', () => {
    // This table ignores the path it is given and returns one fixed state, with no Main
    // underneath.
    const setup = webLinking(true, true);
    for (const path of ['/', '/listing/5', '/settings']) {
      expect(stateOf(setup, path).routes.map((route) => route.name)).toEqual(['ProfileSetup']);
    }
  });
});

describe('web addresses of the guest screens', () => {
  // The sign-in screens sit three levels deep: Guest, then its GuestAuth tab, then the screen
  // itself.
  const auth = (screen: string, params?: object): State => ({
    routes: [
      {
        name: 'Guest',
        state: { routes: [{ name: 'GuestAuth', state: { routes: [{ name: screen, params }] } }] },
      },
    ],
  });

  // Params without a place in the path end up in its query. Here the phone and email are deleted
  // from that query, and as nothing else remains the question mark goes too.
  test.each<[string, State, string]>([
    ['the phone code screen', auth('OTPVerify', { phone: '+963933222111' }), '/sign-in/code'],
    [
      'the e-mail code screen',
      auth('EmailVerification', { email: 'sara@velmora.test' }),
      '/sign-in/email-code',
    ],
    ['sign-in', auth('Auth'), '/sign-in'],
  ])('%s keeps the phone number and e-mail address out of its address', (_name, state, path) => {
    expect(pathOf(guest, state)).toBe(path);
  });

  // The table looks at the param, not at the address alone. Without a phone, '/sign-in/code' is
  // parsed again as 'sign-in' and lands on Auth; with one in the query it stays on OTPVerify. The
  // plus is written %2B because a bare one in a query reads as a space.
  test.each(['/sign-in/code', '/sign-in/email-code', '/sign-in/code?phone=%2B963933222111'])(
    'reloaded without what it was given, %s starts sign-in afresh',
    (path) => {
      expect(findFocusedRoute(stateOf(guest, path) as never)?.name).toBe(
        path.includes('phone=') ? 'OTPVerify' : 'Auth',
      );
    },
  );

  test.each<[string, string]>([
    ['/', 'GuestHome'],
    ['/browse', 'GuestBrowse'],
    ['/listing/5', 'ListingDetail'],
    ['/terms', 'TermsOfService'],
  ])('%s opens %s', (path, name) => {
    expect(findFocusedRoute(stateOf(guest, path) as never)?.name).toBe(name);
  });
});
