/** The over-the-air script update service, as the app uses it. */

/** Where a synchronisation stands; reported in this order, ending at one of the last five. */
export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_INSTALLED'
  | 'UPDATE_IGNORED'
  | 'UP_TO_DATE'
  | 'UNKNOWN_ERROR'
  | 'SYNC_IN_PROGRESS';

/** "immediate": restart into the update as soon as it is installed (and restarts are allowed). */
type InstallMode = 'immediate' | 'onNextRestart';

/** The texts of the dialog that asks the user before a download. */
export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  appendReleaseDescription: boolean;
  descriptionPrefix: string;
}

interface SyncOptions {
  deploymentKey: string;
  installMode: InstallMode;
  /** Without a dialog an update is downloaded without asking. */
  updateDialog?: UpdateDialog;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** An update the service offers. */
export interface UpdatePackage {
  label: string;
  description: string;
  isMandatory: boolean;
  packageSize: number;
}

export interface UpdateService {
  /** The running scripts started correctly (so they are kept). */
  notifyAppReady(): void;
  /** Holds back a restart into an installed update until `allowRestart`. */
  disallowRestart(): void;
  /** Allows restarts again, and restarts at once when an installed update waits for one. */
  allowRestart(): void;
  /** Checks, asks, downloads and installs; never rejects, every failure ends in "UNKNOWN_ERROR". */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}
