import type { RouteModule } from '../context';

export const transactionRoutes: RouteModule = {
  name: 'transactions',
  register() {},
};
