import type { AppPage } from './app';
import { SIGNED_IN, testId, type ReadScreen } from './readScreens';
import { tab } from './screens';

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
];
