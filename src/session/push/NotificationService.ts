import type { DeviceRegistration, NotificationsService } from '../../sdk/services';
import { NOTIFICATION_CHANNELS } from './channels';
import type {
  NotificationData,
  PushNotification,
  PushPlatform,
  PushResponse,
  PushSubscription,
} from './types';

export interface NotificationServiceOptions {
  platform: PushPlatform;
  /** The push project of the build; null when the build names none. */
  projectId: string | null;
  /** The shared client's notifications service, taken afresh for every call. */
  notifications: () => Pick<NotificationsService, 'registerDevice' | 'unregisterDevice'>;
  /** The stored access token; the device is registered only for a signed-in user. */
  readAccessToken: () => string | null | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Push set-up for a signed-in user: permission, token, channels, registration and listeners. */
export class NotificationService {
  private readonly options: NotificationServiceOptions;
  private pushToken: string | null = null;
  private receivedSubscription: PushSubscription | null = null;
  private responseSubscription: PushSubscription | null = null;
  private onReceived: ((notification: PushNotification) => void) | null = null;
  private onResponse: ((response: PushResponse) => void) | null = null;
  /** Taps already handed on, by notification: the one that opened the app goes once. */
  private readonly routedTaps = new Set<string>();

  constructor(options: NotificationServiceOptions) {
    this.options = options;
  }

  /** The push token, or null when push cannot be used on this device or for this build. */
  async initialize(): Promise<string | null> {
    const { platform, projectId } = this.options;
    try {
      if (!platform.canReceivePush()) return null;
      if (!(await platform.ensurePermission())) return null;
      if (!projectId) return null;
      this.pushToken = await platform.getPushToken(projectId);
      for (const channel of NOTIFICATION_CHANNELS) await platform.createChannel(channel);
      await this.registerToken();
      this.setupListeners();
      return this.pushToken;
    } catch {
      // Push stays off for this sign-in; a token already got is kept.
      return null;
    }
  }

  async registerToken(): Promise<void> {
    const token = this.pushToken;
    if (!token || !this.storedAccessToken()) return;
    const body: DeviceRegistration = { token, platform: 'android' };
    const deviceName = this.options.platform.deviceName();
    if (deviceName) body.deviceName = deviceName;
    try {
      await this.options.notifications().registerDevice(body);
    } catch {
      // The next sign-in registers again.
    }
  }

  setupListeners(): void {
    this.removeListeners();
    const { platform } = this.options;
    // The callbacks are read when an event arrives: the tap callback is set after initialize().
    this.receivedSubscription = platform.addReceivedListener((notification) => {
      this.onReceived?.(notification);
    });
    this.responseSubscription = platform.addResponseListener((response) => {
      this.noteRouted(response);
      this.onResponse?.(response);
    });
  }

  removeListeners(): void {
    this.receivedSubscription?.remove();
    this.receivedSubscription = null;
    this.responseSubscription?.remove();
    this.responseSubscription = null;
  }

  setOnNotificationReceived(callback: ((notification: PushNotification) => void) | null): void {
    this.onReceived = callback;
  }

  /** Marks a tap as handed on; false when it was already. */
  private noteRouted(response: PushResponse): boolean {
    const id = response?.notification?.request?.identifier;
    if (typeof id !== 'string' || id === '') return true;
    if (this.routedTaps.has(id)) return false;
    this.routedTaps.add(id);
    return true;
  }

  /**
   * The tap that started the app (a cold start), once: its listener was not there yet. A tap
   * the listener already handed on, or one taken before, gives null.
   */
  async takeLaunchResponse(): Promise<PushResponse | null> {
    let response: PushResponse | null;
    try {
      response = await this.options.platform.lastResponse();
    } catch {
      return null;
    }
    return response && this.noteRouted(response) ? response : null;
  }

  setOnNotificationResponse(callback: ((response: PushResponse) => void) | null): void {
    this.onResponse = callback;
  }

  getToken(): string | null {
    return this.pushToken;
  }

  /**
   * Asks the server to forget this device while the session's token is held (errors ignored),
   * then drops token and listeners. Without the token the request could only be refused.
   */
  async unregister(): Promise<void> {
    const token = this.pushToken;
    if (!token) return;
    if (this.storedAccessToken()) {
      try {
        await this.options.notifications().unregisterDevice(token);
      } catch {
        // Signing out goes on whatever the server answered.
      }
    }
    this.pushToken = null;
    this.removeListeners();
  }

  /** The data of a tapped notification; null when it carries none. */
  getNotificationData(response: PushResponse | null | undefined): NotificationData | null {
    const data: unknown = response?.notification?.request?.content?.data;
    if (!isRecord(data) || Object.keys(data).length === 0) return null;
    return data as NotificationData;
  }

  setBadgeCount(count: number): Promise<void> {
    return this.options.platform.setBadgeCount(count);
  }

  async clearAll(): Promise<void> {
    await this.options.platform.dismissAll();
    await this.options.platform.setBadgeCount(0);
  }

  scheduleLocalNotification(
    title: string,
    body: string,
    data: Record<string, unknown> = {},
    seconds = 1,
  ): Promise<string> {
    return this.options.platform.scheduleLocal(title, body, data, seconds);
  }

  private storedAccessToken(): string | null {
    try {
      return this.options.readAccessToken() || null;
    } catch {
      // The session store is not open: nobody is signed in yet.
      return null;
    }
  }
}
