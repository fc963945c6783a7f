/*
 * Creates deals, lists and reads them, and moves them on by confirmation or by a status change.
 * Each method gives its pending axios call to bodyOf, with path ids passed through pathSegment. A
 * deal starts with create, and the id in its reply is what confirm, updateStatus and getById take.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Transaction, TransactionCheck } from '../types/marketplace';
import type {
  CreateTransactionRequest,
  UpdateTransactionStatusRequest,
} from '../types/marketplaceRequests';

export type TransactionRole = 'all' | 'buyer' | 'seller';

export class TransactionsService {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * The role comes first, so paging needs it spelled out: ('seller', 1, 50) requests
   * ?role=seller&page=1&limit=50.
   */
  async getMyTransactions(
    role: TransactionRole = 'all',
    page = 1,
    limit = 20,
  ): Promise<ApiEnvelope<Transaction[]>> {
    return bodyOf(this.http.get('/transactions/my', { params: { role, page, limit } }));
  }

  async getById(id: number | string): Promise<ApiEnvelope<Transaction>> {
    return bodyOf(this.http.get(`/transactions/${pathSegment(id)}`));
  }

  async create(body: CreateTransactionRequest): Promise<ApiEnvelope<Transaction>> {
    return bodyOf(this.http.post('/transactions', body));
  }

  /** False is sent as the value false: it rejects (seller) or cancels (buyer). */
  async confirm(id: number | string, confirmed: boolean): Promise<ApiEnvelope<Transaction>> {
    return bodyOf(this.http.put(`/transactions/${pathSegment(id)}/confirm`, { confirmed }));
  }

  async updateStatus(
    id: number | string,
    body: UpdateTransactionStatusRequest,
  ): Promise<ApiEnvelope<Transaction>> {
    return bodyOf(this.http.put(`/transactions/${pathSegment(id)}/status`, body));
  }

  /**
   * Takes the listing's id, not a transaction's; the reply carries the transaction id when there
   * is one.
   */
  async checkTransaction(listingId: number | string): Promise<ApiEnvelope<TransactionCheck>> {
    return bodyOf(this.http.get(`/transactions/check/${pathSegment(listingId)}`));
  }
}
