import type { RouteModule } from '../context';

export const blockingRoutes: RouteModule = {
  name: 'blocking',
  register() {},
};
