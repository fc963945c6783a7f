/**
 * Empties the picture caches (memory and disk): avatars, documents and chat pictures of the
 * user who has just signed out must not be shown from the cache to whoever comes next. The
 * picture library is imported here on demand: on the web the guest home does not draw with it,
 * so it is not part of start-up.
 */
export async function clearImageCaches(): Promise<void> {
  let Image: typeof import('expo-image').Image;
  try {
    ({ Image } = await import('expo-image'));
  } catch {
    // Its code could not be fetched (the web build offline), where the library keeps no
    // caches of its own to empty: the browser's HTTP cache holds the pictures.
    return;
  }
  await Promise.allSettled([
    Promise.resolve().then(() => Image.clearMemoryCache()),
    Promise.resolve().then(() => Image.clearDiskCache()),
  ]);
}
