/*
 * Files a report and reads back the caller's own, a page at a time. Both methods hand the pending
 * axios call to bodyOf and return what it resolves to.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import type { ApiEnvelope } from '../types/envelope';
import type { Report } from '../types/marketplace';
import type { ReportRequest } from '../types/marketplaceRequests';

export class ReportsService {
  constructor(private readonly http: AxiosInstance) {}

  async create(body: ReportRequest): Promise<ApiEnvelope<Report>> {
    return bodyOf(this.http.post('/reports', body));
  }

  async getMyReports(page = 1, limit = 20): Promise<ApiEnvelope<Report[]>> {
    return bodyOf(this.http.get('/reports/my', { params: { page, limit } }));
  }
}
