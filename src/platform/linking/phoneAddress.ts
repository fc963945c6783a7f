// Addresses built from a phone number. A phone field is typed by people, so only its digits
// (and one leading "+") ever reach an address: nothing in it can add a parameter or a path.

/** The phone's digits, with a "+" in front when the text starts with one; "" without digits. */
export function dialableNumber(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** The dialer's address of a number, or null when it has no digits. */
export function telAddress(phone: string): string | null {
  const number = dialableNumber(phone);
  return number === '' ? null : `tel:${number}`;
}

/** WhatsApp takes the number with its country code and without the plus. */
function whatsappNumber(phone: string): string {
  return dialableNumber(phone).replace(/^\+/, '');
}

/** The WhatsApp app's chat address of a number, or null when it has no digits. */
export function whatsappAppAddress(phone: string): string | null {
  const number = whatsappNumber(phone);
  return number === '' ? null : `whatsapp://send?phone=${number}`;
}

/** WhatsApp's public web chat of a number (its path is the number), or null without digits. */
export function whatsappWebAddress(phone: string): string | null {
  const number = whatsappNumber(phone);
  return number === '' ? null : `https://wa.me/${number}`;
}
