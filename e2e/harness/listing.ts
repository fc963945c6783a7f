import type { AppHarness, AppPage } from './app';
import { card, openBrowseTab, waitForResults } from './screens';

/** A seeded listing's id, looked up by its English title in the server's own store. */
export function listingIdByTitle(harness: AppHarness, title: string): number {
  const listing = harness.api.ctx.store.listings.find((l) => l.title_en === title);
  if (!listing) throw new Error(`The seed has no listing "${title}"`);
  return listing.id;
}

/** A seeded user's id by name. */
export function userIdByName(harness: AppHarness, name: string): number {
  const user = harness.api.ctx.store.users.find((u) => u.name === name);
  if (!user) throw new Error(`The seed has no user "${name}"`);
  return user.id;
}

/** Opens a listing from the browse tab: searches its words, then taps its card. */
export async function openListingFromBrowse(
  app: AppPage,
  listingId: number,
  search: string,
  browseTab = 'GuestBrowse',
): Promise<void> {
  await openBrowseTab(app, browseTab);
  await app.page.getByTestId('search-bar-input').fill(search);
  await waitForResults(app, ({ total }) => total > 0);
  const target = card(app.page.getByTestId('browse-grid'), listingId);
  await target.waitFor();
  await target.click();
  await waitForListing(app);
}

/** The detail screen has drawn a loaded listing. */
export async function waitForListing(app: AppPage): Promise<void> {
  await app.page.getByTestId('listing-title').waitFor();
}

/** What the web build handed to other apps: addresses opened, texts shared and copied. */
export async function linkingRecords(app: AppPage): Promise<{
  opened: string[];
  shared: string[];
  copied: string[];
}> {
  return app.page.evaluate(() => {
    const records = window as unknown as Record<string, string[] | undefined>;
    return {
      opened: records.__velmoraOpened ?? [],
      shared: records.__velmoraShared ?? [],
      copied: records.__velmoraCopied ?? [],
    };
  });
}

/**
 * Makes the web build record the addresses it is asked to open without handing them to the
 * browser (a launched app or dialer would take the input of the page away).
 */
export async function recordLinksOnly(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    (window as unknown as Record<string, unknown>).__velmoraDryRun = true;
  });
}

/** Makes the web build treat addresses with these prefixes as refused by the system. */
export async function refuseAddresses(app: AppPage, prefixes: string[]): Promise<void> {
  await app.page.evaluate((list) => {
    (window as unknown as Record<string, unknown>).__velmoraRefuse = list;
  }, prefixes);
}

/** The texts of the toasts on screen now. */
export async function toastTexts(app: AppPage): Promise<string> {
  const stack = app.page.getByTestId('toast-stack');
  return (await stack.count()) > 0 ? stack.innerText() : '';
}
