export { GlobalWebSocket } from './GlobalWebSocket';
export { applyReadReceipt, markPageRead } from './readReceipts';
export { CONVERSATIONS_KEY, MESSAGES_KEY, UNREAD_COUNT_KEY } from './queryKeys';
