/*
 * Posts a contact message to /contact and returns the reply's envelope; the body's fields are not
 * checked at compile time.
 */
import type { AxiosInstance } from 'axios';

import type { ApiEnvelope } from '../types/envelope';

export class ContactService {
  private readonly httpClient: AxiosInstance;

  constructor(httpClient: AxiosInstance) {
    this.httpClient = httpClient;
  }

  async send(body: Record<string, unknown>): Promise<ApiEnvelope> {
    return (await this.httpClient.post<ApiEnvelope>('/contact', body)).data;
  }
}
