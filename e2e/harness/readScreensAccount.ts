import type { AppPage } from './app';
import { SIGNED_IN, testId, type ReadScreen } from './readScreens';
import { tab } from './screens';

// The signed-in user's own area: the Profile tab and the screens its menus lead to, reached
// by the taps a person makes from the first screen.

async function openProfile(app: AppPage): Promise<void> {
  await tab(app, 'Profile').click();
  await app.page.getByTestId('profile-screen').waitFor();
}

async function openSettings(app: AppPage): Promise<void> {
  await openProfile(app);
  await app.page.getByTestId('profile-action-settings').click();
}

/** Settings → one of its rows; the settings page offers its links whatever its own read did. */
const fromSettings = (row: string) => async (app: AppPage) => {
  await openSettings(app);
  await app.page.getByTestId(`settings-row-${row}`).click();
};

async function openTicketsTab(app: AppPage): Promise<void> {
  await tab(app, 'Tickets').click();
  await app.page.getByTestId('ticket-row-1').waitFor();
}

// The settings record is read as the app opens (prices follow its currency): its fault comes
// before the app, or the screens would only show what the start had read.
const SETTINGS = '/api/v1/settings';

/** Profile, settings and the settings screens of the account. */
export const ACCOUNT_READ_SCREENS: readonly ReadScreen[] = [
  {
    // The user kept by the session stays on show; the counters are what the tab reads.
    name: 'profile',
    as: SIGNED_IN,
    paths: ['/api/v1/profile', '/api/v1/dashboard/stats'],
    reach: openProfile,
    loading: testId('profile-stats-loading'),
    loaded: testId('profile-stats'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'timeout'] },
  },
  {
    name: 'settings',
    as: SIGNED_IN,
    paths: [SETTINGS],
    readsAtStart: true,
    preload: ['Settings'],
    reach: openSettings,
    loading: testId('settings-loading'),
    loaded: testId('settings-section-privacy'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'malformed'] },
  },
  {
    name: 'social links',
    as: SIGNED_IN,
    paths: [SETTINGS],
    readsAtStart: true,
    preload: ['Settings', 'SocialLinks'],
    reach: fromSettings('social'),
    loading: testId('social-links-loading'),
    loaded: testId('social-input-website_url'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'htmlPage'] },
  },
  {
    name: 'verification',
    as: SIGNED_IN,
    paths: [SETTINGS, '/api/v1/profile/verification-status', '/api/v1/business/verification-status'],
    readsAtStart: true,
    preload: ['Settings', 'Verification'],
    reach: fromSettings('verify'),
    loading: testId('verification-loading'),
    loaded: testId('verification-screen'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'rateLimited'] },
  },
  {
    name: 'business settings',
    as: SIGNED_IN,
    paths: [SETTINGS, '/api/v1/business/verification-status'],
    readsAtStart: true,
    preload: ['Settings', 'BusinessSettings'],
    reach: fromSettings('business'),
    loading: testId('business-loading'),
    loaded: testId('business-account-type'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'serverError'] },
  },
];

/** Support tickets, deals and the help centre. */
export const SUPPORT_READ_SCREENS: readonly ReadScreen[] = [
  {
    name: 'support tickets',
    as: SIGNED_IN,
    paths: ['/api/v1/tickets', '/api/v1/tickets/stats'],
    reach: (app) => tab(app, 'Tickets').click(),
    loading: testId('tickets-loading'),
    loaded: testId('ticket-row-1'),
    emptyKeys: ['support.noTickets'],
    alsoIn: { ar: ['offline', 'timeout'] },
  },
  {
    name: 'support ticket',
    as: SIGNED_IN,
    paths: ['/api/v1/tickets/:id'],
    before: openTicketsTab,
    preload: ['TicketDetail'],
    reach: (app) => app.page.getByTestId('ticket-row-1').click(),
    loading: testId('ticket-loading'),
    loaded: testId('ticket-header'),
    emptyKeys: ['support.ticketNotFound'],
    alsoIn: { ar: ['offline', 'malformed'] },
  },
  {
    name: 'transactions',
    as: SIGNED_IN,
    paths: ['/api/v1/transactions/my'],
    preload: ['Transactions'],
    reach: async (app) => {
      await openProfile(app);
      await app.page.getByTestId('profile-row-transactions').click();
    },
    loading: testId('transactions-loading'),
    loaded: (app) => app.page.locator('[data-testid^="deal-"]'),
    emptyKeys: ['transactions.noTransactionsYet'],
    alsoIn: { ar: ['offline', 'htmlPage'] },
  },
  {
    // Its articles are the app's own texts: every read the app makes fails meanwhile.
    name: 'help centre',
    as: SIGNED_IN,
    paths: ['/api/v1*'],
    readsNothing: true,
    preload: ['HelpCenter'],
    reach: async (app) => {
      await openProfile(app);
      await app.page.getByTestId('profile-menu-help').click();
    },
    loading: testId('help-center'),
    loaded: testId('help-category-safetyTrust'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'rateLimited'] },
  },
];
