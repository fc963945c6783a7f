/*
 * Reads the languages, all of them or one by code, and returns the reply's envelope with its data
 * left untyped.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';

export class LanguageService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async getAll(): Promise<ApiEnvelope> {
    return (await this.client.get<ApiEnvelope>('/languages')).data;
  }

  async getByCode(code: string): Promise<ApiEnvelope> {
    // The code keeps its letter case; only characters unfit for one path segment are encoded.
    return (await this.client.get<ApiEnvelope>(`/languages/${pathSegment(code)}`)).data;
  }
}
