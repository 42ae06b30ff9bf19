/**
 * The update service's flow, shared by the phone and the browser: check, ask, download, install,
 * restart when allowed. Each platform supplies the backend that talks to its update server.
 */
import { type AlertButton, showAlert } from '../ui/alert';
import type { DownloadProgress, SyncStatus, UpdateDialog, UpdatePackage, UpdateService } from './updateTypes';

export interface UpdateBackend {
  notifyAppReady(): void;
  /** The update offered for this deployment, or null when the running scripts are current. */
  check(deploymentKey: string): Promise<UpdatePackage | null>;
  download(update: UpdatePackage, onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /** Puts the downloaded update in place; the next start runs it. */
  install(update: UpdatePackage): Promise<void>;
  /** Starts the app again on the installed update. */
  restart(): void;
}

const MAX_DESCRIPTION = 2000;

/**
 * Reads an update offer from the update server: a label, a description, whether it is mandatory and
 * its size. Anything else (a missing label, a size that is not a positive number) is no offer.
 */
export function readUpdatePackage(offer: unknown): UpdatePackage | null {
  if (offer === null || typeof offer !== 'object') return null;
  const { label, description, isMandatory, packageSize } = offer as Record<string, unknown>;
  if (typeof label !== 'string' || label === '') return null;
  if (typeof packageSize !== 'number' || !Number.isFinite(packageSize) || packageSize <= 0) return null;
  return {
    label,
    description: typeof description === 'string' ? description.slice(0, MAX_DESCRIPTION) : '',
    isMandatory: isMandatory === true,
    packageSize,
  };
}

type UpdateAnswer = 'install' | 'ignore';

export interface UpdateQuestion {
  title: string;
  message: string;
  /** A mandatory update offers no way to ignore it. */
  choices: { text: string; answer: UpdateAnswer }[];
}

function updateQuestion(dialog: UpdateDialog, update: UpdatePackage): UpdateQuestion {
  const message = update.isMandatory ? dialog.mandatoryUpdateMessage : dialog.optionalUpdateMessage;
  return {
    title: dialog.title,
    message:
      dialog.appendReleaseDescription && update.description
        ? message + dialog.descriptionPrefix + update.description
        : message,
    choices: update.isMandatory
      ? [{ text: dialog.mandatoryContinueButtonLabel, answer: 'install' }]
      : [
          { text: dialog.optionalIgnoreButtonLabel, answer: 'ignore' },
          { text: dialog.optionalInstallButtonLabel, answer: 'install' },
        ],
  };
}

/** Asks in an alert that only its buttons close, so every question gets an answer. */
function askWithAlert(question: UpdateQuestion): Promise<UpdateAnswer> {
  return new Promise((resolve) => {
    const buttons: AlertButton[] = question.choices.map(({ text, answer }) => ({
      text,
      style: answer === 'ignore' ? 'cancel' : 'default',
      onPress: () => resolve(answer),
    }));
    showAlert(question.title, question.message, buttons, { cancelable: false });
  });
}

export function createUpdateService(
  backend: UpdateBackend,
  ask: (question: UpdateQuestion) => Promise<UpdateAnswer> = askWithAlert,
): UpdateService {
  let restartAllowed = true;
  let restartWaiting = false;
  let syncing = false;

  const restart = () => {
    restartWaiting = false;
    backend.restart();
  };

  return {
    notifyAppReady: () => backend.notifyAppReady(),
    disallowRestart() {
      restartAllowed = false;
    },
    allowRestart() {
      restartAllowed = true;
      if (restartWaiting) restart();
    },
    async sync(options, onStatus = () => undefined, onProgress = () => undefined) {
      const report = (status: SyncStatus) => {
        onStatus(status);
        return status;
      };
      if (syncing) return report('SYNC_IN_PROGRESS');
      syncing = true;
      try {
        report('CHECKING_FOR_UPDATE');
        const update = await backend.check(options.deploymentKey);
        if (!update) return report('UP_TO_DATE');
        if (options.updateDialog) {
          report('AWAITING_USER_ACTION');
          if ((await ask(updateQuestion(options.updateDialog, update))) === 'ignore') {
            return report('UPDATE_IGNORED');
          }
        }
        report('DOWNLOADING_PACKAGE');
        await backend.download(update, onProgress);
        report('INSTALLING_UPDATE');
        await backend.install(update);
        report('UPDATE_INSTALLED');
        if (options.installMode === 'immediate') {
          if (restartAllowed) restart();
          else restartWaiting = true;
        }
        return 'UPDATE_INSTALLED';
      } catch {
        return report('UNKNOWN_ERROR');
      } finally {
        syncing = false;
      }
    },
  };
}
