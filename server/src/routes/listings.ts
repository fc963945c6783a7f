import type { RouteModule } from '../context';

export const listingRoutes: RouteModule = {
  name: 'listings',
  register() {},
};
