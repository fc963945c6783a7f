/*
 * Builds the table of account, ticket, deal, help and legal states. Two factories, `fromSettings`
 * and `fromProfile`, turn a menu row and a target test id into a `reach` function, while plain
 * helpers cover the tickets tab, the transactions screen and the help centre. Deeper states call a
 * helper first and then tap further, so a change to a helper moves every state built on it. Each
 * `reach` ends on an element of the state it names, which keeps the checks from starting on the
 * previous screen.
 */
import { openFromSettings, openProfileTab, openSettings } from './account';
import type { AccessibleState } from './accessibleScreens';
import type { AppPage } from './app';
import { waitUntilStill } from './layout';
import { SIGNED_IN } from './readScreens';
import { tab } from './screens';

// The profile tab and every account screen it leads to, the tickets, deals, help and legal
// pages, each reached by taps with its data on screen.

const byId = (app: AppPage, id: string) => app.page.getByTestId(id);

/** A business account, for the business settings. */
const BUSINESS = { email: 'bakery@velmora.test' };

/**
 * Does nothing when the table is built; it returns a function that fits `reach`, and the app is
 * touched only when a test calls that function.
 */
function fromSettings(row: string, screenId: string) {
  return (app: AppPage) => openFromSettings(app, row, screenId);
}

/**
 * Used in two ways: directly as a row's `reach`, or called at once with the app as the first leg
 * of a longer path, as `helpCenter` does.
 */
function fromProfile(row: string, screenId: string) {
  return async (app: AppPage) => {
    await openProfileTab(app);
    await byId(app, `profile-menu-${row}`).click();
    await byId(app, screenId).waitFor();
  };
}

async function ticketsTab(app: AppPage): Promise<void> {
  // Needs a ticket whose row id is exactly ticket-row-1 in the signed-in person's list; without it
  // the wait times out.
  await tab(app, 'Tickets').click();
  await byId(app, 'ticket-row-1').waitFor();
}

async function transactions(app: AppPage): Promise<void> {
  await byId(app, 'quick-action-transactions').click();
  await byId(app, 'transactions-screen').waitFor();
  // Matches on both ends of the test id because the middle varies: deal-12-status fits,
  // deal-12-review doesn't. Waiting for a status means at least one deal is drawn, not just the
  // screen's frame.
  await app.page.locator('[data-testid^="deal-"][data-testid$="-status"]').first().waitFor();
}

async function helpCenter(app: AppPage): Promise<void> {
  await fromProfile('help', 'help-center')(app);
}

export const ACCOUNT_STATES: readonly AccessibleState[] = [
  {
    name: 'profile',
    as: SIGNED_IN,
    reach: async (app) => {
      await openProfileTab(app);
      await byId(app, 'profile-stats').waitFor();
    },
  },
  { name: 'edit profile', as: SIGNED_IN, reach: fromProfile('edit-profile', 'edit-profile-name') },
  {
    name: 'phone verification',
    as: SIGNED_IN,
    reach: async (app) => {
      // Waits for the phone field rather than the name field that the 'edit profile' row uses,
      // since the phone field is what gets tapped next.
      await fromProfile('edit-profile', 'edit-profile-phone')(app);
      await byId(app, 'edit-profile-phone').click();
      await byId(app, 'phone-verification-phone-step').waitFor();
    },
  },
  {
    name: 'settings',
    as: SIGNED_IN,
    reach: async (app) => {
      await openSettings(app);
      await byId(app, 'settings-switch-show_email').waitFor();
    },
  },
  {
    name: 'change password',
    as: SIGNED_IN,
    reach: fromSettings('change-password', 'change-current'),
  },
  { name: 'social links', as: SIGNED_IN, reach: fromSettings('social', 'social-links-screen') },
  { name: 'verification', as: SIGNED_IN, reach: fromSettings('verify', 'verification-screen') },
  {
    name: 'business settings',
    as: BUSINESS,
    reach: async (app) => {
      await fromSettings('business', 'business-settings-screen')(app);
      await byId(app, 'business-name').waitFor();
    },
  },
  { name: 'tickets', as: SIGNED_IN, reach: ticketsTab },
  {
    name: 'a ticket',
    as: SIGNED_IN,
    reach: async (app) => {
      await ticketsTab(app);
      await byId(app, 'ticket-row-1').click();
      await byId(app, 'ticket-header').waitFor();
    },
  },
  {
    name: 'new ticket',
    as: SIGNED_IN,
    reach: async (app) => {
      await ticketsTab(app);
      await byId(app, 'tickets-contact').click();
      await byId(app, 'contact-subject').waitFor();
    },
  },
  { name: 'transactions', as: SIGNED_IN, reach: transactions },
  {
    name: 'review form',
    as: SIGNED_IN,
    reach: async (app) => {
      await transactions(app);
      // The role has to be switched before the search for a review button, because the next line
      // takes the first one on the list that is then showing.
      await byId(app, 'transactions-role-buyer').click();
      await app.page.locator('[data-testid^="deal-"][data-testid$="-review"]').first().click();
      // Waits for the form to come to rest, so that positions and sizes aren't measured while it
      // is still moving in.
      await waitUntilStill(byId(app, 'review-form'));
    },
  },
  { name: 'help', as: SIGNED_IN, reach: helpCenter },
  {
    name: 'help article',
    as: SIGNED_IN,
    reach: async (app) => {
      await helpCenter(app);
      await app.page.locator('[data-testid^="help-item-"]').first().click();
      await byId(app, 'help-detail-answer').waitFor();
    },
  },
  { name: 'terms', as: SIGNED_IN, reach: fromProfile('terms', 'terms') },
  { name: 'privacy', as: SIGNED_IN, reach: fromProfile('privacy-policy', 'privacy') },
  {
    name: 'terms (guest)',
    as: 'guest',
    reach: async (app) => {
      await tab(app, 'GuestAuth').click();
      // `:visible` is applied before `.first()`, so a hidden element with the same test id that
      // comes earlier in the page can't be picked.
      await app.page.locator('[data-testid="auth-footer-terms"]:visible').first().click();
      await byId(app, 'terms').waitFor();
    },
  },
];
