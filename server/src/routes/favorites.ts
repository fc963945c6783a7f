import type { RouteModule } from '../context';

export const favoriteRoutes: RouteModule = {
  name: 'favorites',
  register() {},
};
