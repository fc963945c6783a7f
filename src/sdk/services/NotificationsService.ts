/*
 * Covers the notification list, its read state and the devices registered for push, all under
 * /notifications. Each method sends one request on the shared axios instance and returns the
 * response body, leaving the envelope for the caller to inspect. Nothing is cached, so an unread
 * count read earlier goes stale after marking or deleting.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { NotificationItem, UnreadCount } from '../types';

export interface DeviceRegistration {
  token: string;
  /**
   * The type checker reduces this union to string, so 'android' is a hint to the reader and other
   * text is accepted too.
   */
  platform: 'android' | string;
  deviceName?: string;
}

/** In-app notifications and push-device registration. */
export class NotificationsService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * The filter is sent even when it is false: list() asks for page=1, limit=20 and
   * unread_only=false.
   */
  async list(page = 1, limit = 20, unread_only = false): Promise<ApiEnvelope<NotificationItem[]>> {
    const reply = await this.client.get<ApiEnvelope<NotificationItem[]>>('/notifications', {
      params: { page, limit, unread_only },
    });
    return reply.data;
  }

  async markAsRead(id: string | number): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>(`/notifications/${pathSegment(id)}/read`)).data;
  }

  async markAllAsRead(): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/notifications/read-all')).data;
  }

  async deleteAll(): Promise<ApiEnvelope> {
    return (await this.client.delete<ApiEnvelope>('/notifications')).data;
  }

  async getUnreadCount(): Promise<ApiEnvelope<UnreadCount>> {
    return (await this.client.get<ApiEnvelope<UnreadCount>>('/notifications/unread/count')).data;
  }

  async registerDevice(body: DeviceRegistration): Promise<ApiEnvelope> {
    return (await this.client.post<ApiEnvelope>('/notifications/devices', body)).data;
  }

  /** The push token travels in the body of the DELETE, not in the path. */
  async unregisterDevice(token: string): Promise<ApiEnvelope> {
    // The second argument of axios's delete is the request config, so a body has to sit under its
    // data key.
    const reply = await this.client.delete<ApiEnvelope>('/notifications/devices', {
      data: { token },
    });
    return reply.data;
  }

  async getDevices(): Promise<ApiEnvelope> {
    return (await this.client.get<ApiEnvelope>('/notifications/devices')).data;
  }
}
