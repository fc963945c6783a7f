import { apiCall } from './api';
import type { AppPage } from './app';
import { waitThroughSplash } from './screens';
import type { SignedInSession } from './session';
import { text, type Language } from './texts';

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

/**
 * Opens a route of the root stack by name, as a link of a screen would (the development web
 * build exposes the app's navigation for this).
 */
export async function openRoute(app: AppPage, name: string, params?: object): Promise<void> {
  // A source text: the page runs it as it is, without the test's own build helpers.
  const call = `window.__velmoraNavigate?.(${JSON.stringify(name)}, ${JSON.stringify(params ?? null)})`;
  await app.page.waitForFunction(`typeof window.__velmoraNavigate === 'function' && ${call}`);
}

/** Answers the app's confirmation dialog. */
export async function answerDialog(app: AppPage, yes: boolean): Promise<void> {
  const dialog = app.page.getByTestId('confirm-dialog');
  await dialog.waitFor();
  await dialog.getByTestId(yes ? 'confirm-dialog-confirm' : 'confirm-dialog-cancel').click();
  await dialog.waitFor({ state: 'detached' });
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

/** A purchase recorded as the listing screen's buy dialog records it; the deal's id. */
export async function buyThroughApi(
  apiUrl: string,
  buyer: SignedInSession,
  listing: ListingRef,
): Promise<number> {
  const currency = typeof listing.currency === 'object' ? listing.currency?.id : listing.currency;
  const reply = await apiCall<{ id: number }>(apiUrl, 'POST', '/api/v1/transactions', {
    token: buyer.accessToken,
    body: { listing: listing.id, amount: listing.price, currency },
  });
  if (!reply.success) throw new Error(`The purchase failed: ${JSON.stringify(reply)}`);
  return reply.data.id;
}
