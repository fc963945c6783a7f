import type { RouteModule } from '../context';

export const authRoutes: RouteModule = {
  name: 'auth',
  register() {},
};
