import type { AppContext } from './context';

const pending = new WeakMap<AppContext, Set<NodeJS.Timeout>>();

/**
 * Runs `work` after `ms` unless the server closes first. A failure is logged: a timer has
 * no request that could report it.
 */
export function schedule(ctx: AppContext, ms: number, label: string, work: () => void): void {
  let timers = pending.get(ctx);
  if (!timers) {
    const created = new Set<NodeJS.Timeout>();
    timers = created;
    pending.set(ctx, created);
    ctx.onClose(() => {
      for (const timer of created) clearTimeout(timer);
      created.clear();
    });
  }
  const set = timers;
  const timer = setTimeout(() => {
    set.delete(timer);
    try {
      work();
    } catch (error) {
      ctx.log.error({ err: error }, `${label} failed`);
    }
  }, ms);
  timer.unref();
  set.add(timer);
}
