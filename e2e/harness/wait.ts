/**
 * Reads `read` until it gives `expected` or the time is up, and returns the last value read,
 * so that the caller's `expect` shows what the screen ended with. Values compare as JSON:
 * replies of the test's own fetch come from another realm than the test's literals.
 */
export async function settle<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<T> {
  const wanted = JSON.stringify(expected);
  const deadline = Date.now() + timeout;
  let value = await read();
  while (JSON.stringify(value) !== wanted && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
