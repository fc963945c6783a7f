import { useEffect, useState, type ComponentType } from 'react';

import { i18n } from '../i18n';
import { toast } from './toast/ToastManager';

export interface DeferredPart<P extends object> {
  /**
   * Draws nothing until its code is in; fetches it the first time it is to be shown, then
   * draws the real part with the same props from then on.
   */
  Part: ComponentType<P>;
  /** Fetches the part's code now (once the first screen is idle, say). */
  preload: () => Promise<void>;
}

export interface DeferredPartOptions<P> {
  /** Whether the part is on screen: its code is fetched only then. */
  isShown: (props: P) => boolean;
  /**
   * Its code could not be fetched while it was to be shown (the web build offline); unless the
   * part is `silent`, the user has been told by a toast.
   */
  onLoadFailed: (props: P) => void;
  /** A part the user did not open (a background keeper) fails without telling them. */
  silent?: boolean;
}

/**
 * A part of the screen (a dialog, a picker) that the web build fetches with `import()` the
 * first time it is needed rather than at start-up.
 */
export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { isShown, onLoadFailed, silent = false }: DeferredPartOptions<P>,
): DeferredPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A later use tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Part(props: P) {
    const [, setReady] = useState(false);
    const shown = isShown(props);
    const Loaded = loaded;
    useEffect(() => {
      if (Loaded || !shown) return;
      let live = true;
      preload().then(
        () => {
          if (live) setReady(true);
        },
        () => {
          if (!live) return;
          // Nothing opens: the user is told why, and can try again.
          if (!silent) toast.error(i18n.t('errors.networkError'));
          onLoadFailed(props);
        },
      );
      return () => {
        live = false;
      };
      // Fetched when it is first to be shown; the props of that moment are the ones told.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [Loaded, shown]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Part, preload };
}
