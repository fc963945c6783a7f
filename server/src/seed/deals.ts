import type { AppContext } from '../context';

const DAY = 86400_000;

function ago(days: number): string {
  return new Date(Date.now() - days * DAY).toISOString();
}

/**
 * Deals of the demo beyond the core seed: one the buyer has received but not reviewed yet, so
 * the review form can be reached at once.
 */
export function seedDeals(ctx: AppContext): void {
  const { store } = ctx;
  const sara = store.users.find((u) => u.email === 'sara@velmora.test');
  const vacuum = store.listings.find((l) => l.title_en === 'Bosch vacuum cleaner');
  if (!sara || !vacuum) return;
  store.transactions.insert({
    listing: vacuum.id,
    buyer: sara.id,
    seller: vacuum.user_created,
    amount: vacuum.price ?? 0,
    currency: vacuum.currency ?? 1,
    notes: null,
    status: 'completed',
    seller_confirmed: true,
    buyer_confirmed: true,
    buyer_reviewed: false,
    date_created: ago(6),
    date_updated: ago(4),
  });
}
