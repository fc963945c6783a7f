export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface ToastEntry {
  id: string;
  type: ToastType;
  title: string;
  message?: string;
  /** Milliseconds before the toast starts to leave; the default applies when absent. */
  duration?: number;
}

/** What callers hand to `show`; any id they pass is replaced. */
export type ToastInput = Omit<ToastEntry, 'id'> & { id?: string };

export type ToastListener = (toasts: ToastEntry[]) => void;

/** "toast-<epoch ms>-<up to nine base-36 characters of a random fraction>". */
export function createToastId(now: number = Date.now(), random: number = Math.random()): string {
  return `toast-${now}-${random.toString(36).substring(2, 11)}`;
}

export class ToastManager {
  private toasts: ToastEntry[] = [];
  private readonly listeners = new Set<ToastListener>();

  show(entry: ToastInput): void {
    this.toasts = [...this.toasts, { ...entry, id: createToastId() }];
    this.notify();
  }

  success(title: string, message?: string): void {
    this.show({ type: 'success', title, message });
  }

  error(title: string, message?: string): void {
    this.show({ type: 'error', title, message });
  }

  warning(title: string, message?: string): void {
    this.show({ type: 'warning', title, message });
  }

  info(title: string, message?: string): void {
    this.show({ type: 'info', title, message });
  }

  dismiss(id: string): void {
    this.toasts = this.toasts.filter((entry) => entry.id !== id);
    this.notify();
  }

  /** The listener hears of the queue at the next change, not at once. */
  subscribe(listener: ToastListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      // A fresh list each time, so holders can compare by identity.
      listener([...this.toasts]);
    }
  }
}

/** The app's one toast queue; any code may call it, inside or outside components. */
export const toast = new ToastManager();
