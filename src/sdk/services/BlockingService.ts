/*
 * Blocks and unblocks users and reads who is blocked, returning each reply's envelope through
 * bodyOf. Blocking names its target in the request body, while unblocking and the single-user
 * check put the id in the path.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import { pathSegment } from '../http/pathSegment';
import type { BlockedUserEntry, BlockStatus } from '../types/account';
import type { ApiEnvelope } from '../types/envelope';
import type { BlockRequest } from '../types/marketplaceRequests';

export class BlockingService {
  constructor(private readonly http: AxiosInstance) {}

  async blockUser(body: BlockRequest): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/blocking/block', body));
  }

  async unblockUser(userId: number | string): Promise<ApiEnvelope> {
    // The id may be any string, so it is encoded to stay one path segment: 'a/b' becomes a%2Fb.
    return bodyOf(this.http.delete(`/blocking/unblock/${pathSegment(userId)}`));
  }

  async getBlockedUsers(): Promise<ApiEnvelope<BlockedUserEntry[]>> {
    return bodyOf(this.http.get('/blocking/blocked-users'));
  }

  async isBlocked(userId: number | string): Promise<ApiEnvelope<BlockStatus>> {
    return bodyOf(this.http.get(`/blocking/is-blocked/${pathSegment(userId)}`));
  }
}
