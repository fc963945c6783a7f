import i18n from '../../i18n';
import { confirm } from '../../ui/dialogs/confirm';
import type { UpdatePlatform } from './types';
import { updatePlatform } from './updatePlatform';

/**
 * When the update service has a newer build: downloads it, tells the user and restarts on
 * it. Without a service, offline or on any failure it ends silently.
 */
export async function runUpdateCheck(platform: UpdatePlatform = updatePlatform): Promise<void> {
  try {
    if (!platform.isEnabled()) return;
    if (!(await platform.checkForUpdate())) return;
    // Nothing new came down (the service withdrew it meanwhile): there is nothing to restart on.
    if (!(await platform.downloadUpdate())) return;
    await confirm.alert({
      title: i18n.t('common.updateAvailable'),
      message: i18n.t('common.updateMessage'),
      buttonText: i18n.t('common.updateRestart'),
    });
    await platform.restart();
  } catch {
    // No update service, no network or a refused download: the app goes on as it is.
  }
}
