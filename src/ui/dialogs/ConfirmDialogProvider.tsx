/*
 * Turns each request for a dialog into a promise and draws one dialog layer for all of them. A
 * request parks its resolver in a ref and sets the texts and mode; the layer's callbacks hide the
 * dialog and call the parked resolver. There is one parked resolver at most, so a newer request
 * displaces the older one.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { ConfirmDialogApi, ConfirmOptions } from './confirm';
import { ConfirmDialogLayer } from './ConfirmDialogLayer';

const ConfirmDialogContext = createContext<ConfirmDialogApi | null>(null);

type Settle = (confirmed: boolean) => void;

/** Owns the app's one confirm/alert dialog and offers it to the tree below. */
export function ConfirmDialogProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Kept after hiding so the texts stay in place while the dialog fades out.
  const [options, setOptions] = useState<ConfirmOptions | null>(null);
  const [isAlert, setIsAlert] = useState(false);
  // A ref, so the stable callbacks below read and swap the current resolver at once, without
  // waiting for a render.
  const pendingRef = useRef<Settle | null>(null);

  const open = useCallback((next: ConfirmOptions, alertMode: boolean, settle: Settle) => {
    // A request still open is answered as cancelled, so every promise settles once.
    const previous = pendingRef.current;
    pendingRef.current = settle;
    previous?.(false);
    setOptions(next);
    setIsAlert(alertMode);
    setVisible(true);
  }, []);

  const answer = useCallback((confirmed: boolean) => {
    setVisible(false);
    const settle = pendingRef.current;
    // Cleared before settling, so a second press during the fade finds null and does nothing.
    pendingRef.current = null;
    settle?.(confirmed);
  }, []);

  // `open` never changes, so this object keeps its identity and showing a dialog does not make
  // context readers render again.
  const api = useMemo<ConfirmDialogApi>(
    () => ({
      show: (next) =>
        new Promise<boolean>((resolve) => {
          open(next, false, resolve);
        }),
      alert: (next) =>
        new Promise<void>((resolve) => {
          open(next, true, () => resolve());
        }),
    }),
    [open],
  );

  const handleConfirm = useCallback(() => answer(true), [answer]);
  const handleCancel = useCallback(() => answer(false), [answer]);

  return (
    <ConfirmDialogContext.Provider value={api}>
      {children}
      <ConfirmDialogLayer
        visible={visible}
        options={options}
        isAlert={isAlert}
        onConfirm={handleConfirm}
        onCancel={handleCancel}
      />
    </ConfirmDialogContext.Provider>
  );
}

export function useConfirm(): ConfirmDialogApi {
  const api = useContext(ConfirmDialogContext);
  if (!api) throw new Error('useConfirm must be used within ConfirmDialogProvider');
  return api;
}
