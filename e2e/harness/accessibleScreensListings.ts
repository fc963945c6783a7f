/*
 * Covers the listing detail, the sheets and dialogs opened over it, and the seller's own create,
 * list and edit screens. Detail states go through `openListing`, which finds a seeded listing by
 * its title and opens it from the browse tab that fits a guest or a signed-in person. Seller
 * states start from quick actions on the home screen instead. States that slide in over another
 * screen end with `waitUntilStill`, the others with a plain wait for an element.
 */
import type { AccessibleState } from './accessibleScreens';
import type { AppHarness, AppPage } from './app';
import { waitUntilStill } from './layout';
import { listingIdByTitle, openListingFromBrowse } from './listing';
import { SIGNED_IN } from './readScreens';

// The listing screens and what opens over them, and the seller's own listing screens.

const byId = (app: AppPage, id: string) => app.page.getByTestId(id);

/** A seeded listing's detail, opened from browse by its words; its pictures shown. */
async function openListing(
  app: AppPage,
  harness: AppHarness,
  title: string,
  browseTab: 'GuestBrowse' | 'Browse',
): Promise<void> {
  // The title serves twice: to look up the listing's id through the harness and to find it in
  // browse. A changed seed title therefore breaks the rows that use it.
  await openListingFromBrowse(app, listingIdByTitle(harness, title), title, browseTab);
  await byId(app, 'gallery-counter').waitFor();
}

const CHEST = 'Restored Damascene wooden chest';
const TABLE = 'Walnut dining table with six chairs';

/** A sheet of the signed-in detail, opened by a control of its header or bottom bar. */
function overSignedInDetail(opener: string, shown: string) {
  // `opener` is the control to tap and `shown` an element inside what it opens. For example
  // 'listing-buy' and 'buy-confirm' open the buy dialog and wait for its confirm button to stop
  // moving.
  return async (app: AppPage, harness: AppHarness) => {
    await openListing(app, harness, TABLE, 'Browse');
    await byId(app, opener).click();
    await waitUntilStill(byId(app, shown));
  };
}

/** Home's quick action to the seller's listings, with their cards on screen. */
export async function openMyListingsGrid(app: AppPage): Promise<void> {
  await byId(app, 'quick-action-my-listings').click();
  await byId(app, 'my-listings-grid').waitFor();
  // The grid can be on screen before its cards, so a card's own control is awaited too. The
  // pattern fits an id such as my-listing-7-open but not my-listings-grid, which lacks the hyphen
  // after "listing".
  await app.page.locator('[data-testid^="my-listing-"][data-testid$="-open"]').first().waitFor();
}

export const LISTING_STATES: readonly AccessibleState[] = [
  {
    name: 'listing detail (guest)',
    as: 'guest',
    reach: (app, harness) => openListing(app, harness, CHEST, 'GuestBrowse'),
  },
  {
    name: 'listing detail (signed in)',
    as: SIGNED_IN,
    reach: (app, harness) => openListing(app, harness, TABLE, 'Browse'),
  },
  {
    name: 'picture viewer',
    as: 'guest',
    reach: async (app, harness) => {
      await openListing(app, harness, CHEST, 'GuestBrowse');
      await byId(app, 'gallery-page-0').click();
      await waitUntilStill(byId(app, 'image-viewer-counter'));
    },
  },
  {
    name: 'listing reviews',
    as: 'guest',
    reach: async (app, harness) => {
      await openListing(app, harness, 'Oud lessons for beginners', 'GuestBrowse');
      // Brings the reviews into view before waiting for a card, so the state checked is the lower
      // part of the detail and not its top.
      await byId(app, 'reviews-page').scrollIntoViewIfNeeded();
      await byId(app, 'review-card').first().waitFor();
    },
  },
  {
    name: 'listing actions sheet',
    as: SIGNED_IN,
    reach: overSignedInDetail('listing-menu', 'action-report-listing'),
  },
  {
    name: 'report sheet',
    as: SIGNED_IN,
    reach: async (app, harness) => {
      // Reuses the actions sheet's path by building the function and calling it at once; the
      // report action is then at rest when it is tapped.
      await overSignedInDetail('listing-menu', 'action-report-listing')(app, harness);
      await byId(app, 'action-report-listing').click();
      await waitUntilStill(byId(app, 'report-reason-fraud'));
    },
  },
  {
    name: 'contact sheet',
    as: SIGNED_IN,
    reach: overSignedInDetail('listing-call', 'contact-copy'),
  },
  {
    name: 'buy dialog',
    as: SIGNED_IN,
    reach: overSignedInDetail('listing-buy', 'buy-confirm'),
  },
  {
    name: 'create listing',
    as: SIGNED_IN,
    reach: async (app) => {
      await byId(app, 'quick-action-create-listing').click();
      await byId(app, 'create-listing-form').waitFor();
    },
  },
  {
    name: 'category picker of the listing form',
    as: SIGNED_IN,
    reach: async (app) => {
      await byId(app, 'quick-action-create-listing').click();
      // No separate wait for the form is needed, because a click waits until its target is there
      // and can be clicked.
      await byId(app, 'listing-category').click();
      await waitUntilStill(byId(app, 'category-sheet'));
    },
  },
  { name: 'my listings', as: SIGNED_IN, reach: openMyListingsGrid },
  {
    name: 'my listing menu',
    as: SIGNED_IN,
    reach: async (app) => {
      await openMyListingsGrid(app);
      await app.page.locator('[data-testid^="my-listing-"][data-testid$="-menu"]').first().click();
      await waitUntilStill(byId(app, 'menu-edit'));
    },
  },
  {
    name: 'edit listing',
    as: SIGNED_IN,
    reach: async (app) => {
      await openMyListingsGrid(app);
      await app.page.locator('[data-testid^="my-listing-"][data-testid$="-menu"]').first().click();
      // The menu isn't awaited at rest as in the row above, since it is only passed through here:
      // the click itself waits for the entry to be stable.
      await byId(app, 'menu-edit').click();
      await byId(app, 'edit-listing-form').waitFor();
      // Checks for the status field as well as the form, so the state isn't taken as reached with
      // the form's frame alone.
      await byId(app, 'listing-status').waitFor();
    },
  },
];
