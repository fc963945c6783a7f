export { requireSuccess } from '../../../session/failures';
