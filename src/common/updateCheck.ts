/**
 * The over-the-air update check the home page starts when it is first created. Restarts are held
 * back while it runs; an installed update restarts the app at once on iOS, and on Android after
 * the user has confirmed "更新完成!".
 */
import { updates } from '../platform/updateBinding';
import type { DownloadProgress, SyncStatus, UpdateDialog, UpdateService } from '../platform/updateTypes';
import { send } from '../service/events';
import { settings } from '../service/settings';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';

const UPDATE_DIALOG: UpdateDialog = {
  title: '更新提示',
  optionalUpdateMessage: '有新版本了，是否更新？',
  optionalInstallButtonLabel: '后台更新',
  optionalIgnoreButtonLabel: '稍后',
  mandatoryUpdateMessage: '必须更新后才能使用',
  mandatoryContinueButtonLabel: '立即更新',
  appendReleaseDescription: true,
  descriptionPrefix: '\n更新内容:\n',
};

/** What the home page shows of a running update. */
export interface UpdateProgressView {
  downloadStarted(): void;
  progressed(percent: number): void;
  hidden(): void;
  /** The download, or its install, failed: the progress goes and nothing new was put in place. */
  failed(): void;
}

/** The whole percent of a download. */
function downloadPercent({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.floor((100 * receivedBytes) / totalBytes);
}

function deploymentKey(): string {
  const { DEPLOYMENT_KEY_IOS, DEPLOYMENT_KEY_ANDROID } = settings();
  return flavor() === 'ios' ? DEPLOYMENT_KEY_IOS : DEPLOYMENT_KEY_ANDROID;
}

/** Runs one check; failures (no network, nothing new) end it without a word. */
export async function checkForUpdate(
  view: UpdateProgressView,
  service: UpdateService = updates,
): Promise<SyncStatus> {
  let downloading = false;
  const onStatus = (status: SyncStatus) => {
    switch (status) {
      case 'DOWNLOADING_PACKAGE':
        downloading = true;
        view.downloadStarted();
        // The first-launch consent dialog would cover the progress.
        if (flavor() === 'android') send('colosePrivacyPolicy');
        break;
      case 'INSTALLING_UPDATE':
        view.hidden();
        break;
      case 'UPDATE_INSTALLED':
        view.hidden();
        if (flavor() === 'ios') service.allowRestart();
        else {
          showAlert('温馨提示', '更新完成!', [{ text: '确定', onPress: () => service.allowRestart() }], {
            cancelable: false,
          });
        }
        break;
      case 'UNKNOWN_ERROR':
        // A download cut off (the network lost on the way) takes its progress away without a word.
        if (downloading) view.failed();
        break;
      default:
        // Ignored, current, or failed: the app goes on with the scripts it has.
        break;
    }
  };
  service.disallowRestart();
  return service.sync(
    { deploymentKey: deploymentKey(), installMode: 'immediate', updateDialog: UPDATE_DIALOG },
    onStatus,
    (progress) => view.progressed(downloadPercent(progress)),
  );
}
