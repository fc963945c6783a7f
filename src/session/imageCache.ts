import { Image } from 'expo-image';

/**
 * Empties the picture caches (memory and disk): avatars, documents and chat pictures of the
 * user who has just signed out must not be shown from the cache to whoever comes next.
 */
export async function clearImageCaches(): Promise<void> {
  await Promise.allSettled([
    Promise.resolve().then(() => Image.clearMemoryCache()),
    Promise.resolve().then(() => Image.clearDiskCache()),
  ]);
}
