/*
 * Reads the currency list, the default currency or one currency by code, sending a new request on
 * each call and returning the reply's envelope.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Currency } from '../types';

export class CurrencyService {
  private readonly httpClient: AxiosInstance;

  constructor(httpClient: AxiosInstance) {
    this.httpClient = httpClient;
  }

  async getAll(): Promise<ApiEnvelope<Currency[]>> {
    return (await this.httpClient.get<ApiEnvelope<Currency[]>>('/currencies')).data;
  }

  async getDefault(): Promise<ApiEnvelope<Currency>> {
    return (await this.httpClient.get<ApiEnvelope<Currency>>('/currencies/default')).data;
  }

  /** Currency codes are upper case on the server. */
  async getByCode(code: string): Promise<ApiEnvelope<Currency>> {
    // 'usd' is requested as /currencies/USD. Likewise 'default' becomes /currencies/DEFAULT, which
    // is not the path getDefault uses.
    const path = `/currencies/${pathSegment(code.toUpperCase())}`;
    return (await this.httpClient.get<ApiEnvelope<Currency>>(path)).data;
  }
}
