import type { RouteModule } from '../context';
import { assetRoutes } from './assets';
import { authRoutes } from './auth';
import { blockingRoutes } from './blocking';
import { dashboardRoutes } from './dashboard';
import { favoriteRoutes } from './favorites';
import { listingRoutes } from './listings';
import { referenceRoutes } from './reference';
import { reportRoutes } from './reports';
import { reviewRoutes } from './reviews';
import { transactionRoutes } from './transactions';
import { moderationModule } from '../moderation';
import { messagingSocket } from '../ws';
import { supportControls } from './controls';
import { fileRoutes } from './files';
import { messageRoutes } from './messages';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { settingsRoutes } from './settings';
import { ticketRoutes } from './tickets';
import { listingStatesSeed } from '../seed/listingStates';

/** Every area of the API, registered in this order. New areas are appended here. */
export const routeModules: RouteModule[] = [
  authRoutes,
  referenceRoutes,
  listingRoutes,
  assetRoutes,
  favoriteRoutes,
  reviewRoutes,
  transactionRoutes,
  reportRoutes,
  blockingRoutes,
  dashboardRoutes,
  profileRoutes,
  settingsRoutes,
  notificationRoutes,
  ticketRoutes,
  fileRoutes,
  messageRoutes,
  messagingSocket,
  moderationModule,
  supportControls,
  listingStatesSeed,
];
