/*
 * Fetches the dashboard figures with a single GET and returns the reply's envelope; nothing is
 * kept between calls.
 */
import type { AxiosInstance } from 'axios';

import type { ApiEnvelope } from '../types/envelope';
import type { DashboardStats } from '../types';

export class DashboardService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async getStats(): Promise<ApiEnvelope<DashboardStats>> {
    return (await this.client.get<ApiEnvelope<DashboardStats>>('/dashboard/stats')).data;
  }
}
