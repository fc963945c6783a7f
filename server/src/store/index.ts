import { Collection, type WithId } from './collection';
import type {
  AccessTokenRecord,
  BlockRecord,
  CategoryRecord,
  CityRecord,
  ContactRecord,
  CountryRecord,
  CurrencyRecord,
  FavoriteRecord,
  FileRecord,
  LanguageRecord,
  ListingRecord,
  OtpRecord,
  OutboxEntry,
  RefreshTokenRecord,
  ReportRecord,
  ReviewRecord,
  TransactionRecord,
  UserRecord,
} from './types';

export { Collection } from './collection';
export type { WithId } from './collection';
export * from './types';

/**
 * The server's whole state, in memory, rebuilt by the seed at each start.
 * Areas that need more tables get them with `store.collection<T>(name)` (or keep their own
 * maps in `store.extra`), so this file does not have to know them.
 */
export class Store {
  readonly users = new Collection<UserRecord>();
  readonly listings = new Collection<ListingRecord>();
  readonly categories = new Collection<CategoryRecord>();
  readonly countries = new Collection<CountryRecord>();
  readonly cities = new Collection<CityRecord>();
  readonly currencies = new Collection<CurrencyRecord>();
  readonly languages = new Collection<LanguageRecord>();
  readonly favorites = new Collection<FavoriteRecord>();
  readonly reviews = new Collection<ReviewRecord>();
  readonly transactions = new Collection<TransactionRecord>();
  readonly reports = new Collection<ReportRecord>();
  readonly blocks = new Collection<BlockRecord>();
  readonly contacts = new Collection<ContactRecord>();

  /** Files (pictures, uploads, attachments) by their text id. */
  readonly files = new Map<string, FileRecord>();

  /** Access and refresh tokens by the SHA-256 of the token; the tokens themselves are not kept. */
  readonly accessTokens = new Map<string, AccessTokenRecord>();
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();

  /** Open one-time codes by "purpose:target". */
  readonly otps = new Map<string, OtpRecord>();
  /** Times of the code requests per "purpose:target", for the rate limit. */
  readonly otpRequests = new Map<string, number[]>();
  /** What the server "sent" (WhatsApp and e-mail codes), newest last. */
  readonly outbox: OutboxEntry[] = [];

  /** Free-form state of other areas. */
  readonly extra = new Map<string, unknown>();

  private readonly named = new Map<string, Collection<WithId>>();

  /** A named extra table, created on first use. */
  collection<T extends WithId>(name: string): Collection<T> {
    let table = this.named.get(name);
    if (!table) {
      table = new Collection<WithId>();
      this.named.set(name, table);
    }
    return table as unknown as Collection<T>;
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}
