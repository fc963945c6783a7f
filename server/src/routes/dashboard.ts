import type { RouteModule } from '../context';

export const dashboardRoutes: RouteModule = {
  name: 'dashboard',
  register() {},
};
