import type { AppPage } from './app';
import { SIGNED_IN, testId, type ReadScreen } from './readScreens';
import { openBrowseTab, tab, waitForResults } from './screens';

// The listing screen, its reviews, the seller's own listings, and the messaging screens, in
// the fault table. Each row's screen is reached by taps from the first screen.

/** Taps the first card of a loaded list on screen. */
async function tapFirst(app: AppPage, list: string, cards: string): Promise<void> {
  const first = app.page.getByTestId(list).locator(`[data-testid^="${cards}"]`).first();
  await first.waitFor();
  await first.click();
}

/** A listing with two pages of reviews: its English title, and its card's title in either language. */
const REVIEWED_LISTING = 'Oud lessons for beginners';
const REVIEWED_CARD = /Oud lessons for beginners|دروس عود للمبتدئين/;

const LISTING_PATHS = ['/api/v1/listings/:id', '/api/v1/reviews/listing/:listingId'];

const listingLoaded = testId('listing-title');

/** The listing screen (as a guest and signed in), its reviews, and the seller's own listings. */
export const LISTING_SCREENS: readonly ReadScreen[] = [
  {
    name: 'listing detail as a guest',
    as: 'guest',
    paths: LISTING_PATHS,
    reach: (app) => tapFirst(app, 'guest-recent-listings', 'listing-card-'),
    preload: ['ListingDetail'],
    loading: testId('listing-loading'),
    loaded: listingLoaded,
    emptyKeys: ['listing.notFound'],
    alsoIn: { ar: ['offline', 'timeout'] },
  },
  {
    name: 'listing detail signed in',
    as: SIGNED_IN,
    paths: [...LISTING_PATHS, '/api/v1/transactions/check/:listingId'],
    reach: (app) => tapFirst(app, 'home-listings-strip', 'home-listing-'),
    preload: ['ListingDetail'],
    loading: testId('listing-loading'),
    loaded: listingLoaded,
    emptyKeys: ['listing.notFound'],
    alsoIn: { ar: ['offline', 'malformed'] },
  },
  {
    name: 'listing reviews',
    as: 'guest',
    paths: ['/api/v1/reviews/listing/:listingId'],
    offlineMidRead: true,
    reach: async (app) => {
      await openBrowseTab(app);
      await app.page.getByTestId('search-bar-input').fill(REVIEWED_LISTING);
      await waitForResults(app, ({ total }) => total > 0);
      const card = app.page
        .getByTestId('browse-grid')
        .locator('[data-testid^="listing-card-"]', { hasText: REVIEWED_CARD })
        .first();
      await card.waitFor();
      await card.click();
      await listingLoaded(app).waitFor();
      // The section at the top of the view, so that what it comes to shows above the bottom bar.
      await app.page.getByTestId('reviews-list').evaluate((section) => section.scrollIntoView());
    },
    preload: ['ListingDetail'],
    loading: testId('reviews-loading'),
    loaded: testId('review-card'),
    emptyKeys: ['reviews.noReviews'],
    alsoIn: { ar: ['offline', 'rateLimited'] },
  },
  {
    name: 'my listings',
    as: SIGNED_IN,
    paths: ['/api/v1/listings/my'],
    reach: async (app) => {
      await tab(app, 'Profile').click();
      await app.page.getByTestId('profile-menu-my-listings').click();
    },
    preload: ['MyListings'],
    loading: testId('my-listings-loading'),
    loaded: testId('my-listings-grid'),
    emptyKeys: ['myListings.noListings'],
    alsoIn: { ar: ['offline', 'htmlPage'] },
  },
];

/** The conversation list, one conversation's chat, and the notifications. */
export const MESSAGE_SCREENS: readonly ReadScreen[] = [
  {
    name: 'messages',
    as: SIGNED_IN,
    paths: ['/api/v1/messages/conversations'],
    reach: (app) => tab(app, 'Messages').click(),
    // The tab's screen comes with the chunk of every on-demand screen.
    preload: ['ListingDetail'],
    loading: testId('conversations-loading'),
    loaded: testId('conversation-list'),
    emptyKeys: ['messages.empty.noConversations'],
    alsoIn: { ar: ['offline', 'rateLimited'] },
  },
  {
    name: 'chat',
    as: SIGNED_IN,
    paths: ['/api/v1/messages/:conversationId'],
    offlineMidRead: true,
    reach: async (app) => {
      await tab(app, 'Messages').click();
      await tapFirst(app, 'conversation-list', 'conversation-row-');
    },
    preload: ['ListingDetail'],
    loading: testId('chat-loading'),
    loaded: (app) => app.page.locator('[data-testid^="message-bubble-"]'),
    emptyKeys: ['messages.empty.noMessages'],
    alsoIn: { ar: ['offline', 'serverError'] },
  },
  {
    name: 'notifications',
    as: SIGNED_IN,
    paths: ['/api/v1/notifications'],
    // The bell on the home screen reads the list as well as the count, as the app opens.
    readsAtStart: true,
    offlineMidRead: true,
    reach: async (app) => {
      await app.page.getByTestId('notification-bell').first().click();
      await app.page.getByTestId('notifications-screen').waitFor();
    },
    preload: ['Notifications'],
    loading: testId('notifications-loading'),
    loaded: (app) =>
      app.page.getByTestId('notifications-list').locator('[data-testid^="notification-"]'),
    emptyKeys: ['notifications.noNotifications'],
    alsoIn: { ar: ['offline', 'htmlPage'] },
  },
];
