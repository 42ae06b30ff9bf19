/**
 * Over-the-air updates in the browser. The local booking service stands in for the update server:
 * it says whether an update is offered for the deployment key; the download is simulated with
 * progress reports against the offer's size, the installed label is kept in the browser, and the
 * restart reloads the page.
 */
import { settings } from '../service/settings';
import { createUpdateService, readUpdatePackage, type UpdateBackend } from './updateSync';

export type { SyncStatus, UpdateService } from './updateTypes';

const INSTALLED_LABEL_KEY = 'navo.updates.installedLabel';
const DOWNLOAD_STEPS = 10;
const DOWNLOAD_STEP_MS = 250;

function installedLabel(): string {
  try {
    return globalThis.localStorage?.getItem(INSTALLED_LABEL_KEY) ?? '';
  } catch {
    return '';
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const backend: UpdateBackend = {
  notifyAppReady() {
    // A page runs the scripts it loaded; there is nothing to roll back to.
  },
  async check(deploymentKey) {
    const query = new URLSearchParams({ deploymentKey, label: installedLabel() });
    const origin = new URL(settings().SERVICE_BASE_URL).origin;
    const response = await fetch(`${origin}/updates/check?${query}`);
    if (!response.ok) throw new Error(`the update check answered ${response.status}`);
    const answer = (await response.json()) as { updateAvailable?: unknown };
    return answer.updateAvailable === true ? readUpdatePackage(answer) : null;
  },
  async download(update, onProgress) {
    const totalBytes = update.packageSize;
    for (let step = 0; step <= DOWNLOAD_STEPS; step++) {
      if (step > 0) await wait(DOWNLOAD_STEP_MS);
      onProgress({ receivedBytes: Math.round((totalBytes * step) / DOWNLOAD_STEPS), totalBytes });
    }
  },
  async install(update) {
    globalThis.localStorage.setItem(INSTALLED_LABEL_KEY, update.label);
  },
  restart() {
    globalThis.location.reload();
  },
};

export const updates = createUpdateService(backend);
