// Test support: waiting on real sockets without fixed sleeps.

export async function waitFor(
  condition: () => boolean | Promise<boolean>,
  { timeoutMs = 5000, what = 'condition' }: { timeoutMs?: number; what?: string } = {},
): Promise<void> {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Collects the values of one event, so a test can wait for the n-th. */
export class Recorder<T = unknown> {
  readonly values: T[] = [];
  readonly handler = (value: T): void => {
    this.values.push(value);
  };

  async nth(n: number, timeoutMs = 5000): Promise<T> {
    await waitFor(() => this.values.length >= n, { timeoutMs, what: `event #${n}` });
    return this.values[n - 1] as T;
  }
}
