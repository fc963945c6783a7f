import type { Favorite } from '../../../sdk';
import { requireSuccess } from '../../../sdk/http/replyFailures';
import { getSDK } from '../../../session/sdkClient';

/** GET /favorites: the list; a refusal or a reply without a list is a failed read. */
export async function readFavorites(): Promise<Favorite[]> {
  return requireSuccess(await getSDK().favorites.list(), Array.isArray).data as Favorite[];
}
