import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import {
  WebSocketClient,
  type DisconnectEvent,
  type ReadReceiptEvent,
  type SocketErrorEvent,
  type SocketEventHandler,
  type TypingEvent,
  type WebSocketConstructor,
} from '../socket/WebSocketClient';
import type { ApiEnvelope } from '../types/envelope';
import type { ChatMessage, Conversation, OnlineStatus, UnreadCount } from '../types';

export interface MessagesServiceOptions {
  /** Socket implementation handed to each socket client; the platform's when absent. */
  WebSocketImpl?: WebSocketConstructor;
}

/** REST side of chat, and the owner of the messaging socket. */
export class MessagesService {
  private readonly client: AxiosInstance;
  private readonly baseUrl: string;
  private ws: WebSocketClient | null = null;
  private currentToken: string | null = null;
  private readonly WebSocketImpl: WebSocketConstructor | undefined;

  constructor(client: AxiosInstance, baseUrl: string, options: MessagesServiceOptions = {}) {
    this.client = client;
    this.baseUrl = baseUrl;
    this.WebSocketImpl = options.WebSocketImpl;
  }

  async getConversations(page = 1, limit = 20): Promise<ApiEnvelope<Conversation[]>> {
    const reply = await this.client.get<ApiEnvelope<Conversation[]>>('/messages/conversations', {
      params: { page, limit },
    });
    return reply.data;
  }

  async getMessages(
    conversationId: string | number,
    page = 1,
    limit = 50,
  ): Promise<ApiEnvelope<ChatMessage[]>> {
    const reply = await this.client.get<ApiEnvelope<ChatMessage[]>>(
      `/messages/${pathSegment(conversationId)}`,
      { params: { page, limit } },
    );
    return reply.data;
  }

  async getUnreadCount(): Promise<ApiEnvelope<UnreadCount>> {
    const reply = await this.client.get<ApiEnvelope<UnreadCount>>('/messages/unread/count');
    return reply.data;
  }

  async isUserOnline(userId: string | number): Promise<ApiEnvelope<OnlineStatus>> {
    const reply = await this.client.get<ApiEnvelope<OnlineStatus>>(
      `/messages/users/${pathSegment(userId)}/online`,
    );
    return reply.data;
  }

  /**
   * Opens the socket for this token. The same token keeps the client and its listeners;
   * another token replaces the client, and with it every listener.
   */
  connectWebSocket(token: string): Promise<void> {
    if (this.ws && this.currentToken === token && this.ws.isConnected()) return Promise.resolve();
    if (!this.ws || this.currentToken !== token) {
      this.ws?.reset();
      this.ws = new WebSocketClient(this.baseUrl, token, { WebSocketImpl: this.WebSocketImpl });
      this.currentToken = token;
    }
    return this.ws.connect();
  }

  disconnectWebSocket(): void {
    this.ws?.reset();
    this.ws = null;
    this.currentToken = null;
  }

  forceReconnect(): Promise<void> {
    if (!this.ws || !this.currentToken) {
      return Promise.reject(
        new Error('No existing connection to reconnect. Call connectWebSocket() first.'),
      );
    }
    return this.ws.forceReconnect();
  }

  /**
   * Hands a refreshed access token to the socket client without replacing it, so its
   * listeners stay and its next open authenticates with the new token. A connection
   * that was lost and has stopped retrying is opened again with it.
   */
  updateToken(token: string): void {
    const ws = this.ws;
    if (!ws || this.currentToken === token) return;
    this.currentToken = token;
    ws.setToken(token);
    if (!ws.isConnected() && !ws.isReconnecting() && ws.wantsConnection()) {
      ws.connect().catch(() => undefined);
    }
  }

  /**
   * The current socket client, or null. Listeners live on this object: a new token or a
   * disconnect replaces it, and its successor starts without them.
   */
  getWebSocketClient(): WebSocketClient | null {
    return this.ws;
  }

  needsListenerRegistration(): boolean {
    return this.ws === null;
  }

  sendMessageWS(
    recipientId: number,
    listingId: number | null | undefined,
    message: string,
    fileIds?: string[],
  ): void {
    if (!this.ws || !this.ws.isConnected()) {
      throw new Error('WebSocket not connected. Call connectWebSocket() first.');
    }
    this.ws.sendMessage(recipientId, listingId, message, fileIds);
  }

  sendTyping(recipientId: number, conversationId: string | number, isTyping: boolean): void {
    if (this.ws?.isConnected()) this.ws.sendTyping(recipientId, conversationId, isTyping);
  }

  markAsReadWS(messageIds: number[]): void {
    if (this.ws?.isConnected()) this.ws.markAsRead(messageIds);
  }

  onMessage(handler: SocketEventHandler<ChatMessage>): void {
    this.listen('message:received', handler);
  }

  onMessageSent(handler: SocketEventHandler<ChatMessage>): void {
    this.listen('message:sent', handler);
  }

  onTyping(handler: SocketEventHandler<TypingEvent>): void {
    this.listen('typing', handler);
  }

  onRead(handler: SocketEventHandler<ReadReceiptEvent>): void {
    this.listen('messages:read', handler);
  }

  onDelivered(handler: SocketEventHandler<unknown>): void {
    this.listen('message:delivered', handler);
  }

  onConnected(handler: SocketEventHandler<null>): void {
    this.listen('connected', handler);
  }

  onDisconnect(handler: SocketEventHandler<DisconnectEvent>): void {
    this.listen('disconnect', handler);
  }

  onError(handler: SocketEventHandler<SocketErrorEvent>): void {
    this.listen('error', handler);
  }

  isWebSocketConnected(): boolean {
    return this.ws?.isConnected() ?? false;
  }

  isReconnecting(): boolean {
    return this.ws?.isReconnecting() ?? false;
  }

  private listen<T>(event: string, handler: SocketEventHandler<T>): void {
    if (!this.ws) throw new Error('WebSocket not initialized. Call connectWebSocket() first.');
    this.ws.on(event, handler);
  }
}
