export { webLinking as linkingFor } from './webAddresses';
