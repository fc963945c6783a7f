import { useEffect } from 'react';

import { setConfirmInstance } from './confirm';
import { useConfirm } from './ConfirmDialogProvider';

/** Hands the provider's dialog to the module-level `confirm`; draws nothing. */
export function ConfirmDialogBridge() {
  const api = useConfirm();
  useEffect(() => {
    setConfirmInstance(api);
  }, [api]);
  return null;
}
