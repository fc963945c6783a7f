import type { RouteModule } from '../context';

export const assetRoutes: RouteModule = {
  name: 'assets',
  register() {},
};
