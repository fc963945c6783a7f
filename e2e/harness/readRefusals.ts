import type { AppPage } from './app';
import { SIGNED_IN, testId, type ReadScreen } from './readScreens';
import { openBrowseTab, tab, waitForResults } from './screens';
import { bothTexts } from './texts';

// The reads that once took a refusal (`success` false) for empty data or a default: each
// screen, reached by taps, must show the server's reason with a retry instead.

async function openSettingsRow(app: AppPage, row: string): Promise<void> {
  await tab(app, 'Profile').click();
  await app.page.getByTestId('profile-screen').waitFor();
  await app.page.getByTestId('profile-action-settings').click();
  await app.page.getByTestId(`settings-row-${row}`).click();
}

async function openMyListings(app: AppPage): Promise<void> {
  await tab(app, 'Profile').click();
  await app.page.getByTestId('profile-menu-my-listings').click();
  await app.page.getByTestId('my-listings-grid').waitFor();
}

async function editFirstListing(app: AppPage): Promise<void> {
  const menu = app.page.locator('[data-testid^="my-listing-"][data-testid$="-menu"]').first();
  await menu.click();
  await app.page.getByTestId('menu-edit').click();
}

/** The first conversation's chat, and its options sheet. */
async function openChatOptions(app: AppPage): Promise<void> {
  await tab(app, 'Messages').click();
  const first = app.page.locator('[data-testid^="conversation-row-"]').first();
  await first.waitFor();
  await first.click();
  await app.page.getByTestId('chat-options').click();
}

/** A listing of another seller than the signed-in user, with no conversation with them yet. */
const OTHERS_LISTING = 'Glass coffee table';
const OTHERS_LISTING_TITLE = /Glass coffee table|طاولة قهوة زجاج/;

const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const eitherText = (key: string) => new RegExp(`^(${bothTexts(key).map(escape).join('|')})$`);

/** The listing screen of `OTHERS_LISTING`, found through the search of the Browse tab. */
async function openOthersListing(app: AppPage): Promise<void> {
  await openBrowseTab(app, 'Browse');
  await app.page.getByTestId('search-bar-input').fill(OTHERS_LISTING);
  await waitForResults(app, ({ total }) => total > 0);
  const card = app.page
    .getByTestId('browse-grid')
    .locator('[data-testid^="listing-card-"]', { hasText: OTHERS_LISTING_TITLE })
    .first();
  await card.waitFor();
  await card.click();
  await app.page.getByTestId('listing-title').waitFor();
}

/** The signed-in home's "create listing", and one of the form's picker sheets. */
const fromCreateListing = (button: string) => async (app: AppPage) => {
  await app.page.getByTestId('quick-action-create-listing').click();
  await app.page.getByTestId('create-listing-form').waitFor();
  await app.page.getByTestId(button).click();
};

async function openFirstChat(app: AppPage): Promise<void> {
  await tab(app, 'Messages').click();
  const first = app.page.locator('[data-testid^="conversation-row-"]').first();
  await first.waitFor();
  await first.click();
}

// A seller whose phone is verified: the create form opens without asking for one first.
const AUTHOR: ReadScreen['as'] = { email: 'omar@velmora.test' };
// A business account whose business review is still open.
const BUSINESS: ReadScreen['as'] = { email: 'bakery@velmora.test' };

export const REFUSED_READ_SCREENS: readonly ReadScreen[] = [
  {
    // Refused, the list must not claim that nobody is blocked.
    name: 'blocked users',
    as: SIGNED_IN,
    paths: ['/api/v1/blocking/blocked-users'],
    preload: ['Settings', 'BlockedUsers'],
    reach: (app) => openSettingsRow(app, 'blocked'),
    loading: testId('blocked-users-loading'),
    loaded: testId('blocked-users-list'),
    emptyKeys: ['settings.blocked.empty.title'],
  },
  {
    // Refused, the review state is unknown: no "Request Verification" while one may be pending.
    name: 'verification status',
    as: SIGNED_IN,
    paths: ['/api/v1/profile/verification-status'],
    preload: ['Settings', 'Verification'],
    reach: (app) => openSettingsRow(app, 'verify'),
    loading: testId('verification-loading'),
    loaded: testId('verification-screen'),
    emptyKeys: ['verification.requestVerification'],
  },
  {
    // Refused, the listing is not "not found".
    name: 'edit listing',
    as: SIGNED_IN,
    paths: ['/api/v1/listings/:id'],
    before: openMyListings,
    preload: ['EditListing'],
    reach: editFirstListing,
    loading: testId('edit-listing-loading'),
    loaded: testId('edit-listing-form'),
    emptyKeys: ['editListing.errors.notFound'],
  },
  {
    // Refused, the sheet's category list says so rather than offering no categories.
    name: 'filter categories',
    as: 'guest',
    paths: ['/api/v1/categories'],
    reach: async (app) => {
      await tab(app, 'GuestBrowse').click();
      await app.page.getByTestId('browse-filters-button').click();
    },
    loading: testId('filter-categories-loading'),
    loaded: (app) =>
      app.page.locator(
        '[data-testid^="filter-category-"]:not([data-testid="filter-category-all"])',
      ),
    emptyKeys: [],
  },
  {
    // Refused, the block relation is unknown: the menu offers no "Block User" as if there were none.
    name: 'chat block status',
    as: SIGNED_IN,
    paths: ['/api/v1/blocking/is-blocked/:userId'],
    preload: ['ListingDetail'],
    reach: openChatOptions,
    loading: testId('chat-menu-block-status-loading'),
    loaded: testId('chat-menu-block'),
    emptyKeys: ['messages.menu.block'],
  },
  {
    // Refused, the bell's list and count: the screen says why, never "no notifications".
    name: 'notifications and their count',
    as: SIGNED_IN,
    paths: ['/api/v1/notifications', '/api/v1/notifications/unread/count'],
    // The bell reads both as the home screen opens.
    readsAtStart: true,
    preload: ['Notifications'],
    reach: async (app) => {
      await app.page.getByTestId('notification-bell').first().click();
      await app.page.getByTestId('notifications-screen').waitFor();
    },
    loading: testId('notifications-loading'),
    loaded: (app) =>
      app.page.getByTestId('notifications-list').locator('[data-testid^="notification-"]'),
    emptyKeys: ['notifications.noNotifications'],
  },
  {
    // Refused, the purchase check is unknown: Buy is not offered as "not bought yet".
    name: 'purchase check',
    as: SIGNED_IN,
    paths: ['/api/v1/transactions/check/:listingId'],
    preload: ['ListingDetail'],
    reach: openOthersListing,
    loading: testId('listing-purchase-check-loading'),
    loaded: testId('listing-buy'),
    emptyKeys: ['buyModal.buyNow'],
  },
  {
    // Refused, the form's category sheet says why rather than offering no category.
    name: 'create listing categories',
    as: AUTHOR,
    paths: ['/api/v1/categories'],
    preload: ['CreateListing'],
    reach: fromCreateListing('listing-category'),
    loading: testId('category-sheet-loading'),
    loaded: testId('category-sheet'),
    emptyKeys: [],
  },
  {
    name: 'create listing countries',
    as: AUTHOR,
    paths: ['/api/v1/countries'],
    preload: ['CreateListing'],
    reach: fromCreateListing('listing-country'),
    loading: testId('country-sheet-loading'),
    loaded: testId('country-sheet'),
    emptyKeys: [],
  },
  {
    // Refused, the profile: the counters are not the session's old copy of them.
    name: 'profile',
    as: SIGNED_IN,
    paths: ['/api/v1/profile'],
    reach: async (app) => {
      await tab(app, 'Profile').click();
      await app.page.getByTestId('profile-screen').waitFor();
    },
    loading: testId('profile-stats-loading'),
    loaded: testId('profile-stats'),
    emptyKeys: [],
  },
  {
    // Refused, the business review is unknown: no request offered while one may be open.
    name: 'business settings verification status',
    as: BUSINESS,
    paths: ['/api/v1/business/verification-status'],
    preload: ['Settings', 'BusinessSettings'],
    reach: (app) => openSettingsRow(app, 'business'),
    loading: testId('business-loading'),
    loaded: testId('business-account-type'),
    emptyKeys: ['settings.business.verification.requestButton'],
  },
  {
    name: 'business verification',
    as: BUSINESS,
    paths: ['/api/v1/business/verification-status'],
    preload: ['Settings', 'Verification'],
    reach: (app) => openSettingsRow(app, 'verify'),
    loading: testId('verification-loading'),
    loaded: testId('verification-screen'),
    emptyKeys: ['verification.requestVerification'],
  },
  {
    // Refused, a new chat's listing: its header says so, never "Loading listing..." for ever.
    name: 'new chat listing',
    as: SIGNED_IN,
    paths: ['/api/v1/listings/:id'],
    before: openOthersListing,
    preload: ['ListingDetail'],
    reach: (app) => app.page.getByTestId('listing-chat').click(),
    loading: (app) =>
      app.page
        .getByTestId('chat-listing-title')
        .filter({ hasText: eitherText('listing.loadingListing') }),
    loaded: (app) =>
      app.page.getByTestId('chat-listing-title').filter({ hasText: OTHERS_LISTING_TITLE }),
    emptyKeys: ['listing.loadingListing'],
  },
  {
    // Refused, the other user's presence is unknown: never "Offline".
    name: 'chat presence',
    as: SIGNED_IN,
    paths: ['/api/v1/messages/users/:userId/online'],
    preload: ['ListingDetail'],
    reach: openFirstChat,
    loading: testId('chat-partner-presence-unknown'),
    loaded: (app) =>
      app.page.locator('[data-testid="chat-partner-online"], [data-testid="chat-partner-offline"]'),
    emptyKeys: ['messages.offline'],
  },
  {
    // Refused, the inbox is not empty.
    name: 'conversation list',
    as: SIGNED_IN,
    paths: ['/api/v1/messages/conversations'],
    // The tab's screen comes with the chunk of every on-demand screen.
    preload: ['ListingDetail'],
    reach: (app) => tab(app, 'Messages').click(),
    loading: testId('conversations-loading'),
    loaded: testId('conversation-list'),
    emptyKeys: ['messages.empty.noConversations'],
  },
  {
    // Refused, a conversation's page is not a chat without messages.
    name: 'message page',
    as: SIGNED_IN,
    paths: ['/api/v1/messages/:conversationId'],
    preload: ['ListingDetail'],
    reach: openFirstChat,
    loading: testId('chat-loading'),
    loaded: (app) => app.page.locator('[data-testid^="message-bubble-"]'),
    emptyKeys: ['messages.empty.noMessages'],
  },
];
