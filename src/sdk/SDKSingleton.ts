import { logger } from '../logging/logger';
import { VelmoraSDK, type VelmoraSDKConfig } from './VelmoraSDK';

/** Keeps one shared client for programs that want the library to hold it. */
export class SDKSingleton {
  private static instance: VelmoraSDK | null = null;
  private static config: VelmoraSDKConfig | null = null;

  /** The existing client; a configuration is needed only to make the first one. */
  static getInstance(config?: VelmoraSDKConfig): VelmoraSDK {
    if (SDKSingleton.instance) {
      // Compared as JSON, so callbacks do not count.
      if (config && JSON.stringify(config) !== JSON.stringify(SDKSingleton.config)) {
        logger.warn('[SDKSingleton] An instance exists already; the new configuration is ignored');
      }
      return SDKSingleton.instance;
    }
    if (!config) {
      throw new Error(
        '[SDKSingleton] No SDK instance exists. Must provide config on first call to getInstance()',
      );
    }
    SDKSingleton.config = config;
    SDKSingleton.instance = new VelmoraSDK(config);
    return SDKSingleton.instance;
  }

  static updateTokens(access: string, refresh?: string | null): void {
    const instance = SDKSingleton.instance;
    if (!instance) return;
    if (refresh) instance.setTokens(access, refresh);
    else instance.setAccessToken(access);
  }

  static updateLocale(locale: string): void {
    SDKSingleton.instance?.setLocale(locale);
  }

  /** Closes the messaging socket, then clears the tokens, then drops the client. */
  static clearInstance(): void {
    const instance = SDKSingleton.instance;
    if (instance) {
      // Also a socket that is waiting to reconnect: a dropped client must not come back.
      instance.messages.disconnectWebSocket();
      instance.clearTokens();
    }
    SDKSingleton.instance = null;
    SDKSingleton.config = null;
  }

  static hasInstance(): boolean {
    return SDKSingleton.instance !== null;
  }

  static getCurrentInstance(): VelmoraSDK | null {
    return SDKSingleton.instance;
  }

  static resetInstance(config: VelmoraSDKConfig): VelmoraSDK {
    SDKSingleton.clearInstance();
    return SDKSingleton.getInstance(config);
  }
}

export function getSDKInstance(config?: VelmoraSDKConfig): VelmoraSDK {
  return SDKSingleton.getInstance(config);
}

export function clearSDKInstance(): void {
  SDKSingleton.clearInstance();
}

export function updateSDKTokens(access: string, refresh?: string | null): void {
  SDKSingleton.updateTokens(access, refresh);
}

export function updateSDKLocale(locale: string): void {
  SDKSingleton.updateLocale(locale);
}

export function hasSDKInstance(): boolean {
  return SDKSingleton.hasInstance();
}

export function resetSDKInstance(config: VelmoraSDKConfig): VelmoraSDK {
  return SDKSingleton.resetInstance(config);
}
