export interface ConfirmOptions {
  title: string;
  message: string;
  /** Confirm button label; "common.ok" when absent or empty. */
  confirmText?: string;
  /** Cancel button label; "common.cancel" when absent or empty. */
  cancelText?: string;
  /** "destructive" draws the confirm button in the error style. */
  confirmStyle?: 'destructive' | 'default' | (string & {});
  /** The alert's single button; "common.ok" when absent or empty. */
  buttonText?: string;
}

export interface ConfirmDialogApi {
  /** Settles with true only through the confirm button. */
  show(options: ConfirmOptions): Promise<boolean>;
  /** Settles once the user has closed the alert, whichever way. */
  alert(options: ConfirmOptions): Promise<void>;
}

let registered: ConfirmDialogApi | null = null;

/** Called by the bridge with the mounted provider's interface. */
export function setConfirmInstance(api: ConfirmDialogApi): void {
  registered = api;
}

/**
 * The dialog for code outside components. Before a provider has registered, a confirmation
 * answers false (the action stays undone) and an alert settles at once.
 */
export const confirm: ConfirmDialogApi = {
  show(options) {
    return registered ? registered.show(options) : Promise.resolve(false);
  },
  alert(options) {
    return registered ? registered.alert(options) : Promise.resolve();
  },
};
