import type { RouteModule } from '../context';

export const referenceRoutes: RouteModule = {
  name: 'reference',
  register() {},
};
