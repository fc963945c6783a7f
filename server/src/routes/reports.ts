import type { RouteModule } from '../context';

export const reportRoutes: RouteModule = {
  name: 'reports',
  register() {},
};
