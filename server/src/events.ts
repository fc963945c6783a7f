import { EventEmitter } from 'node:events';
import type {
  BlockRecord,
  FavoriteRecord,
  ListingRecord,
  ReportRecord,
  ReviewRecord,
  TransactionRecord,
  UserRecord,
} from './store';

/** What happened in the marketplace, for listeners such as moderation and notifications. */
export interface ServerEvents {
  /** A listing was created (`created` true) or edited by its owner. Moderation listens here. */
  'listing:saved': [listing: ListingRecord, info: { created: boolean; by: UserRecord }];
  'listing:deleted': [listing: ListingRecord];
  'user:created': [user: UserRecord];
  'favorite:added': [favorite: FavoriteRecord, listing: ListingRecord];
  'review:created': [review: ReviewRecord];
  'review:responded': [review: ReviewRecord];
  'transaction:created': [transaction: TransactionRecord];
  /** Status or confirmations changed; `by` is the user who acted. */
  'transaction:updated': [transaction: TransactionRecord, info: { by: UserRecord }];
  'report:created': [report: ReportRecord];
  'user:blocked': [block: BlockRecord];
  'user:unblocked': [block: BlockRecord];
}

type Listener<K extends keyof ServerEvents> = (...args: ServerEvents[K]) => void;

/**
 * A typed event bus. Listeners run synchronously in the request that emitted the event;
 * a throwing listener is logged and does not fail that request.
 */
export class ServerEventBus {
  private readonly emitter = new EventEmitter();

  constructor(private readonly onListenerError: (event: string, error: unknown) => void) {
    this.emitter.setMaxListeners(50);
  }

  on<K extends keyof ServerEvents>(event: K, listener: Listener<K>): () => void {
    const wrapped = (...args: unknown[]) => {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (error) {
        this.onListenerError(event, error);
      }
    };
    this.emitter.on(event, wrapped);
    return () => this.emitter.off(event, wrapped);
  }

  emit<K extends keyof ServerEvents>(event: K, ...args: ServerEvents[K]): void {
    this.emitter.emit(event, ...args);
  }

  removeAll(): void {
    this.emitter.removeAllListeners();
  }
}
