import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { Auth } from './auth';
import type { ServerEventBus } from './events';
import type { ResolvedOptions } from './options';
import type { OtpService } from './otp';
import type { PasswordLimit } from './passwordLimit';
import type { Store } from './store';

/** Figures that other areas provide to the shared screens (the dashboard). */
export interface Counters {
  /** Unread messages of a user; the messaging area replaces the default. */
  unreadMessages(userId: number): number;
  /** Unread notifications of a user; the notifications area replaces the default. */
  unreadNotifications(userId: number): number;
}

/** Everything a route module needs, shared by all of them. */
export interface AppContext {
  store: Store;
  auth: Auth;
  otp: OtpService;
  /** Wrong passwords per account and per address. */
  passwordLimit: PasswordLimit;
  options: ResolvedOptions;
  events: ServerEventBus;
  counters: Counters;
  log: FastifyBaseLogger;
  /** Registers clean-up (timers, sockets) to run when the server closes. */
  onClose(cleanup: () => void | Promise<void>): void;
}

/**
 * One area of the API. `seed` runs once at start, after the core seed (users, listings,
 * reference data) and in list order; `register` adds the routes under `prefix`
 * ("/api/v1" unless given; the web socket module uses "").
 */
export interface RouteModule {
  name: string;
  prefix?: string;
  seed?(ctx: AppContext): void | Promise<void>;
  register(app: FastifyInstance, ctx: AppContext): void | Promise<void>;
}
