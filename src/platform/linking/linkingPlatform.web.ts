import * as Clipboard from 'expo-clipboard';

interface LinkingRecords {
  __velmoraOpened?: string[];
  __velmoraShared?: string[];
  __velmoraCopied?: string[];
  /** Address prefixes to treat as refused (a browser cannot tell whether an app took one). */
  __velmoraRefuse?: string[];
  /** Set by the browser tests: record, and hand nothing to the browser. */
  __velmoraDryRun?: boolean;
}

function records(): LinkingRecords {
  return globalThis as unknown as LinkingRecords;
}

function record(list: '__velmoraOpened' | '__velmoraShared' | '__velmoraCopied', value: string) {
  const target = records();
  (target[list] ??= []).push(value);
}

function refused(address: string): boolean {
  const prefixes = records().__velmoraRefuse;
  return Array.isArray(prefixes) && prefixes.some((prefix) => address.startsWith(prefix));
}

export async function openAddress(address: string): Promise<boolean> {
  record('__velmoraOpened', address);
  if (refused(address)) return false;
  if (records().__velmoraDryRun === true) return true;
  try {
    if (/^https?:/i.test(address)) {
      // With "noopener" the browser hands back no window, so there is nothing more to test.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    // Other schemes (tel:, whatsapp:) go to the browser's protocol handling from a hidden
    // frame: the page neither leaves nor gets a click event that its touch handling would see.
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = address;
    document.body.appendChild(frame);
    setTimeout(() => frame.remove(), 1000);
    return true;
  } catch {
    return false;
  }
}

export async function shareMessage(message: string): Promise<boolean> {
  record('__velmoraShared', message);
  try {
    if (typeof navigator.share !== 'function') return false;
    await navigator.share({ text: message });
    return true;
  } catch {
    return false;
  }
}

export async function copyText(text: string): Promise<boolean> {
  record('__velmoraCopied', text);
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
