import type { Transaction, TransactionParty } from '../../../sdk/types/marketplace';
import type { TranslationKey } from '../../../i18n/translationKey';
import { colors } from '../../../ui';
import { idOf, sameId } from '../shared/sameId';

export type DealRole = 'buyer' | 'seller' | null;

/** Where the signed-in user stands in a deal; the ids may come bare or inside records. */
export function roleIn(deal: Transaction, userId: unknown): DealRole {
  if (idOf(userId) === null) return null;
  if (sameId(deal.buyer, userId)) return 'buyer';
  if (sameId(deal.seller, userId)) return 'seller';
  return null;
}

function partyRecord(party: Transaction['buyer']): TransactionParty | null {
  return typeof party === 'object' && party !== null ? party : null;
}

/**
 * The other side of the deal: the seller for its buyer, the buyer for anyone else. A side sent
 * as a bare id is a party without a name or picture.
 */
export function getOtherParty(deal: Transaction, userId: unknown): TransactionParty | null {
  if (idOf(userId) === null) return null;
  const other = roleIn(deal, userId) === 'buyer' ? deal.seller : deal.buyer;
  const record = partyRecord(other);
  if (record) return record;
  const id = idOf(other);
  return id === null ? null : { id: Number(id), name: '', avatar: null };
}

export type DealStep = 'accept' | 'receive';

/** The step of the deal that is the user's to take now, if any. */
export function canConfirmTransaction(deal: Transaction, userId: unknown): DealStep | null {
  const role = roleIn(deal, userId);
  if (deal.status === 'pending' && role === 'seller' && !deal.seller_confirmed) return 'accept';
  if (
    deal.status === 'in_progress' &&
    role === 'buyer' &&
    deal.seller_confirmed &&
    !deal.buyer_confirmed
  ) {
    return 'receive';
  }
  return null;
}

export function canWriteReview(deal: Transaction, userId: unknown): boolean {
  return deal.status === 'completed' && roleIn(deal, userId) === 'buyer' && !deal.buyer_reviewed;
}

const STATUS_COLORS: Record<string, string> = {
  pending: '#EAB308',
  in_progress: '#3B82F6',
  completed: '#22C55E',
  cancelled: '#EF4444',
  disputed: '#F97316',
};

export function getStatusColor(status: string): string {
  return Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status]! : colors.text.secondary;
}

/** The translation key of a status label: "in_progress" is kept as "inProgress". */
export function statusLabelKey(status: string): TranslationKey {
  // A status the tables lack reads as the translation layer shows a missing key.
  return `transactions.status.${status === 'in_progress' ? 'inProgress' : status}` as TranslationKey;
}

/** The listing of the deal when it came as a record: its id and title. */
export function dealListing(deal: Transaction): { id: number; title: string } | null {
  const listing = deal.listing;
  if (typeof listing !== 'object' || listing === null) return null;
  const id = Number(idOf(listing));
  return Number.isSafeInteger(id) && id > 0 ? { id, title: listing.title ?? '' } : null;
}

export function currencyCode(deal: Transaction): string {
  const currency = deal.currency;
  return typeof currency === 'object' && currency !== null ? (currency.code ?? '') : '';
}

/** The amount as received, a space and the currency code when there is one. */
export function amountText(deal: Transaction): string {
  const code = currencyCode(deal);
  const amount = deal.amount === null || deal.amount === undefined ? '' : String(deal.amount);
  return code ? `${amount} ${code}` : amount;
}

/** Numeric year, abbreviated month and day in the language's locale; empty when unreadable. */
export function dealDate(date: string | undefined, language: string): string {
  if (!date) return '';
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  return instant.toLocaleDateString(language === 'en' ? 'en-US' : 'ar-EG', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
}
