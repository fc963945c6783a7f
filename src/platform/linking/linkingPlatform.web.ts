import * as Clipboard from 'expo-clipboard';

interface LinkingRecords {
  __velmoraOpened?: string[];
  __velmoraShared?: string[];
  __velmoraCopied?: string[];
  /** Address prefixes to treat as refused (a browser cannot tell whether an app took one). */
  __velmoraRefuse?: string[];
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
  try {
    if (/^https?:/i.test(address)) {
      // With "noopener" the browser hands back no window, so there is nothing more to test.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    // Other schemes (tel:, whatsapp:) go to the browser's protocol handling without
    // leaving the page.
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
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
