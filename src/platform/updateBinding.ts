/**
 * Over-the-air updates on the phone, over expo-updates: the deployment key travels to the update
 * server with every check, and the update's metadata carries its description, whether it is
 * mandatory and its size.
 */
import {
  addUpdatesStateChangeListener,
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEnabled,
  reloadAsync,
  setExtraParamAsync,
} from 'expo-updates';

import { createUpdateService, readUpdatePackage, type UpdateBackend } from './updateSync';

export type { SyncStatus, UpdateService } from './updateTypes';

const backend: UpdateBackend = {
  notifyAppReady() {
    // expo-updates keeps an update once it has launched without a crash; nothing to confirm.
  },
  async check(deploymentKey) {
    if (!isEnabled) return null;
    await setExtraParamAsync('deploymentKey', deploymentKey);
    const result = await checkForUpdateAsync();
    if (!result.isAvailable) return null;
    const { manifest } = result;
    const metadata = 'metadata' in manifest ? manifest.metadata : {};
    return readUpdatePackage({ ...metadata, label: manifest.id });
  },
  async download(update, onProgress) {
    const totalBytes = update.packageSize;
    onProgress({ receivedBytes: 0, totalBytes });
    // expo-updates reports the download as a fraction of the whole.
    const subscription = addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) {
        onProgress({ receivedBytes: Math.round(context.downloadProgress * totalBytes), totalBytes });
      }
    });
    try {
      const fetched = await fetchUpdateAsync();
      if (!fetched.isNew) throw new Error('the update server has nothing new');
      onProgress({ receivedBytes: totalBytes, totalBytes });
    } finally {
      subscription.remove();
    }
  },
  async install() {
    // fetchUpdateAsync has put the update in place; the next start launches it.
  },
  restart() {
    reloadAsync().catch(() => undefined);
  },
};

export const updates = createUpdateService(backend);
