export { copyText, openAddress, shareMessage } from './linkingPlatform';
export { dialableNumber, telAddress, whatsappAppAddress, whatsappWebAddress } from './phoneAddress';
export { openPhoneCall, openWhatsAppChat } from './phoneLinks';
