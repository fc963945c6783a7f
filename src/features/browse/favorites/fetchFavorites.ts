import type { Favorite } from '../../../sdk';
import { getSDK } from '../../../session/sdkClient';

/** GET /favorites: the list when the reply is successful, else null. */
export async function readFavorites(): Promise<Favorite[] | null> {
  const reply = await getSDK().favorites.list();
  return reply?.success === true && Array.isArray(reply.data) ? reply.data : null;
}
