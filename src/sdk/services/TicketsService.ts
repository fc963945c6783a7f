/*
 * Opens support tickets, lists and reads them, adds replies and fetches the counters. Each method
 * awaits its axios call and returns the envelope from data, so a failed request rejects to the
 * caller. Ticket ids go through pathSegment before they become part of a path.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Ticket, TicketStats, TicketWithReplies } from '../types';

export interface CreateTicketRequest {
  subject: string;
  content: string;
  category: 'general' | 'account' | 'billing' | 'technical' | 'other';
  priority: 'low' | 'medium' | 'high';
}

/**
 * The files are strings sent inside the JSON body; addReply uploads nothing itself.
 */
export interface TicketReplyRequest {
  content: string;
  files?: string[];
}

/** Support tickets and their replies. */
export class TicketsService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async create(body: CreateTicketRequest): Promise<ApiEnvelope<Ticket>> {
    return (await this.client.post<ApiEnvelope<Ticket>>('/tickets', body)).data;
  }

  /**
   * The filters become the query string, and without them the plain /tickets is requested.
   */
  async getTickets(params?: Record<string, unknown>): Promise<ApiEnvelope<Ticket[]>> {
    return (await this.client.get<ApiEnvelope<Ticket[]>>('/tickets', { params })).data;
  }

  async getTicket(id: string | number): Promise<ApiEnvelope<TicketWithReplies>> {
    const path = `/tickets/${pathSegment(id)}`;
    return (await this.client.get<ApiEnvelope<TicketWithReplies>>(path)).data;
  }

  async addReply(id: string | number, body: TicketReplyRequest): Promise<ApiEnvelope> {
    const path = `/tickets/${pathSegment(id)}/replies`;
    return (await this.client.post<ApiEnvelope>(path, body)).data;
  }

  async getStats(): Promise<ApiEnvelope<TicketStats>> {
    return (await this.client.get<ApiEnvelope<TicketStats>>('/tickets/stats')).data;
  }

  /**
   * Without a type argument the data has the envelope's default type, unlike in getStats.
   */
  async getUnreadCount(): Promise<ApiEnvelope> {
    return (await this.client.get<ApiEnvelope>('/tickets/unread-count')).data;
  }
}
