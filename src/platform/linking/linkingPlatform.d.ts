/**
 * Handing things to other apps: opening an address, the share sheet and the clipboard.
 * Android uses React Native's Linking and Share and expo-clipboard; the web build uses the
 * browser's and also records every address, shared text and copied text on `window`
 * (`__velmoraOpened`, `__velmoraShared`, `__velmoraCopied`) so the browser tests can read them.
 */

/** Asks the system to open the address; false when it refuses or fails. Never throws. */
export declare function openAddress(address: string): Promise<boolean>;

/** Opens the share sheet with one message; false when it fails or is not available. Never throws. */
export declare function shareMessage(message: string): Promise<boolean>;

/** Writes the text to the clipboard; false when the write fails. Never throws. */
export declare function copyText(text: string): Promise<boolean>;
