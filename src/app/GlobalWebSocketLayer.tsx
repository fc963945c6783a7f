// The messaging socket's keeper, part of the bundle where modules are evaluated when first used
// (Android); the web build fetches it at the first sign-in (GlobalWebSocketLayer.web.tsx).
export { GlobalWebSocket as GlobalWebSocketLayer } from '../session/realtime/GlobalWebSocket';
