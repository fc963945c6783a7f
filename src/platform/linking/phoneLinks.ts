import { openAddress } from './linkingPlatform';
import { telAddress, whatsappAppAddress, whatsappWebAddress } from './phoneAddress';

/** Opens the dialer with the number; false when it has no digits or the dialer refuses. */
export async function openPhoneCall(phone: string): Promise<boolean> {
  const address = telAddress(phone);
  return address !== null && openAddress(address);
}

/**
 * Opens a WhatsApp chat with the number: the app first, else WhatsApp's web chat; false when
 * neither opens or the number has no digits.
 */
export async function openWhatsAppChat(phone: string): Promise<boolean> {
  const app = whatsappAppAddress(phone);
  const web = whatsappWebAddress(phone);
  if (app === null || web === null) return false;
  return (await openAddress(app)) || openAddress(web);
}
