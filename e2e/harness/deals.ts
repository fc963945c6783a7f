import { apiCall } from './api';
import type { AppPage } from './app';
import { waitThroughSplash } from './screens';
import type { SignedInSession } from './session';
import { text, type Language } from './texts';

// Helpers of the deals and support flows.

/** The app in a language, signed in with a session or as a guest, past the splash. */
export async function openApp(
  app: AppPage,
  language: Language,
  options: { signedIn: boolean },
): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  if (options.signedIn) await app.page.getByTestId('tab-Home').waitFor();
  else await app.page.getByTestId('tab-GuestHome').waitFor();
  void language;
}

/** The text a toast shows, in the app's current language. */
export function toastText(app: AppPage, language: Language, key: string) {
  return app.byText(text(language, key)).first();
}

interface ListingRef {
  id: number;
  price: number | string | null;
  currency: number | { id: number } | null;
}

/** The seller's listings that anyone may buy. */
export async function buyableListingsOf(
  apiUrl: string,
  seller: SignedInSession,
): Promise<ListingRef[]> {
  const reply = await apiCall<(ListingRef & { status: string; moderation_status: string })[]>(
    apiUrl,
    'GET',
    '/api/v1/listings/my?page=1&limit=100',
    { token: seller.accessToken },
  );
  return reply.data.filter(
    (l) => l.status === 'active' && l.moderation_status === 'approved' && Number(l.price) > 0,
  );
}

/** The buyer's deal on a listing. */
export async function dealIdOf(
  apiUrl: string,
  buyer: SignedInSession,
  listingId: number,
): Promise<number> {
  const reply = await apiCall<{ id: number; listing: { id: number } | number }[]>(
    apiUrl,
    'GET',
    '/api/v1/transactions/my?role=buyer&page=1&limit=50',
    { token: buyer.accessToken },
  );
  const deal = reply.data.find(
    (x) => (typeof x.listing === 'object' ? x.listing.id : x.listing) === listingId,
  );
  if (!deal) throw new Error(`No deal of the buyer on listing ${listingId}`);
  return deal.id;
}
