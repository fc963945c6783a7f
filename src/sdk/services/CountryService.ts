/*
 * Reads all countries, or one by its code, and returns the envelope taken out of the axios
 * response. Nothing is cached, so each call sends a request.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Country } from '../types';

export class CountryService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async getAll(): Promise<ApiEnvelope<Country[]>> {
    return (await this.client.get<ApiEnvelope<Country[]>>('/countries')).data;
  }

  /** The code goes as given, without a change of case. */
  async getByCode(code: string): Promise<ApiEnvelope<Country>> {
    // Encoding keeps a code with a slash inside this one segment.
    return (await this.client.get<ApiEnvelope<Country>>(`/countries/${pathSegment(code)}`)).data;
  }
}
