import type { RouteModule } from '../context';

export const reviewRoutes: RouteModule = {
  name: 'reviews',
  register() {},
};
