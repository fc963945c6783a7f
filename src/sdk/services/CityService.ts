import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { City } from '../types';

export interface CityFilter {
  country?: number;
  is_active?: boolean;
  type?: string;
}

/** country, is_active (each when given), then type (when not empty); "" for no filter. */
function cityQuery(filter: CityFilter = {}): string {
  const pairs: string[] = [];
  if (filter.country !== undefined && filter.country !== null) {
    pairs.push(`country=${encodeURIComponent(String(filter.country))}`);
  }
  if (filter.is_active !== undefined) pairs.push(`is_active=${String(filter.is_active)}`);
  if (typeof filter.type === 'string' && filter.type !== '') {
    pairs.push(`type=${encodeURIComponent(filter.type)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

const LEBANON_ID = 1;
const SYRIA_ID = 2;

export class CityService {
  private readonly httpClient: AxiosInstance;

  constructor(httpClient: AxiosInstance) {
    this.httpClient = httpClient;
  }

  async getAll(filter?: CityFilter): Promise<ApiEnvelope<City[]>> {
    const path = `/cities${cityQuery(filter)}`;
    return (await this.httpClient.get<ApiEnvelope<City[]>>(path)).data;
  }

  getByCountry(country: number): Promise<ApiEnvelope<City[]>> {
    return this.getAll({ country, is_active: true });
  }

  getLebanonCities(): Promise<ApiEnvelope<City[]>> {
    return this.getByCountry(LEBANON_ID);
  }

  getSyriaCities(): Promise<ApiEnvelope<City[]>> {
    return this.getByCountry(SYRIA_ID);
  }

  async getById(id: string | number): Promise<ApiEnvelope<City>> {
    return (await this.httpClient.get<ApiEnvelope<City>>(`/cities/${pathSegment(id)}`)).data;
  }

  /**
   * First active city (of the country, when one is given) whose English name matches in any
   * letter case or whose Arabic name matches exactly; null when none does.
   */
  async getByName(name: string, country?: number): Promise<City | null> {
    const reply = country
      ? await this.getAll({ country, is_active: true })
      : await this.getAll({ is_active: true });
    const wanted = name.toLowerCase();
    return (
      (reply.data as City[]).find(
        // A city without an English name can still match by its Arabic one.
        (city) =>
          (typeof city.name_en === 'string' && city.name_en.toLowerCase() === wanted) ||
          city.name_ar === name,
      ) ?? null
    );
  }
}
