/*
 * Runs the update check against a fake update server and a scripted user, and compares what is
 * asked, what the progress view is told, the final status and whether the app restarts. The
 * service is the real one built over a fake backend, except in the last group, where the binding
 * is mocked to drive the modal of a rendered page. Expectations differ by platform for the
 * deployment key, the consent dialog and the restart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TEST_SETTINGS } from '../../../test/settings';
import { createUpdateService, type UpdateQuestion } from '../../platform/updateSync';
import type { DownloadProgress, SyncStatus, UpdatePackage } from '../../platform/updateTypes';
import { listen } from '../../service/events';
import { showAlert } from '../../ui/alert';
import { checkForUpdate, type UpdateProgressView } from '../updateCheck';
import { useUpdateCheck } from '../useUpdateCheck';

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// Replaces the binding that the page's hook uses; the tests that call checkForUpdate directly pass
// their own service instead.
jest.mock('../../platform/updateBinding', () => ({
  updates: { disallowRestart: jest.fn(), sync: jest.fn() },
}));

/**
 * Read once from the platform the suite runs under; the tests branch on it, so both platforms must
 * be run to cover both branches.
 */
const ios = Platform.OS === 'ios';
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

const release = (overrides: Partial<UpdatePackage> = {}): UpdatePackage => ({
  label: 'v2',
  description: '修复了若干问题',
  isMandatory: false,
  packageSize: 1000,
  ...overrides,
});

/** An update server offering `update`, a user who answers `answer`, a download in four reports. */
function fakeUpdateService(update: UpdatePackage | null, answer: 'install' | 'ignore' = 'install') {
  const questions: UpdateQuestion[] = [];
  const backend = {
    notifyAppReady: jest.fn(),
    check: jest.fn(async () => update),
    download: jest.fn(async (_update: UpdatePackage, onProgress: (progress: DownloadProgress) => void) => {
      // Of 1000 bytes, 255 is 25.5% and 999 is 99.9%, which tells rounding down from rounding to
      // the nearest; 100% may appear only for the full 1000.
      for (const receivedBytes of [0, 255, 999, 1000]) onProgress({ receivedBytes, totalBytes: 1000 });
    }),
    install: jest.fn(async () => undefined),
    restart: jest.fn(),
  };
  // The question is kept and answered at once, so no dialog has to be pressed.
  const service = createUpdateService(backend, async (question) => {
    questions.push(question);
    return answer;
  });
  return { service, backend, questions };
}

/**
 * Writes every call on the view into one list, so a test can compare the order of calls and not
 * just their number.
 */
function recordingView() {
  const shown: string[] = [];
  const view: UpdateProgressView = {
    downloadStarted: () => shown.push('modal shown'),
    progressed: (percent) => shown.push(`${percent}%`),
    hidden: () => shown.push('modal hidden'),
    failed: () => shown.push('download failed'),
  };
  return { view, shown };
}

/**
 * Counts the closing events until stop is called; the caller must stop it, or the listener stays
 * subscribed for the tests that follow.
 */
function countPrivacyPolicyCloses() {
  const closes = { count: 0 };
  const subscription = listen('colosePrivacyPolicy', () => closes.count++);
  return { closes, stop: () => subscription.remove() };
}

// The mock is shared by the whole file, and the tests rely on its first call being their own.
beforeEach(() => alert.mockClear());

describe('the update check', () => {
  it.each([
    [
      'an optional update',
      release(),
      '有新版本了，是否更新？\n更新内容:\n修复了若干问题',
      ['稍后', '后台更新'],
    ],
    [
      'a mandatory update',
      release({ isMandatory: true }),
      '必须更新后才能使用\n更新内容:\n修复了若干问题',
      ['立即更新'],
    ],
    [
      'an update without a description',
      release({ description: '' }),
      '有新版本了，是否更新？',
      ['稍后', '后台更新'],
    ],
  ])('asks about %s with the texts of its kind', async (_kind, update, message, buttons) => {
    // The user ignores the update, so the check ends after the question and its texts can be
    // compared alone.
    const { service, backend, questions } = fakeUpdateService(update, 'ignore');
    await checkForUpdate(recordingView().view, service);
    expect(backend.check).toHaveBeenCalledWith(
      ios ? TEST_SETTINGS.DEPLOYMENT_KEY_IOS : TEST_SETTINGS.DEPLOYMENT_KEY_ANDROID,
    );
    expect(questions).toEqual([{ title: '更新提示', message, choices: expect.any(Array) }]);
    // A mandatory update offers a single button, with no way to put it off.
    expect(questions[0].choices.map((choice) => choice.text)).toEqual(buttons);
  });

  it('shows the download from 0 up, closes the consent dialog on Android, hides the modal to install', async () => {
    const { service } = fakeUpdateService(release());
    const { view, shown } = recordingView();
    const { closes, stop } = countPrivacyPolicyCloses();
    expect(await checkForUpdate(view, service)).toBe('UPDATE_INSTALLED');
    stop();
    // The view is told to hide twice, so hiding must be harmless when the modal is already gone.
    expect(shown).toEqual(['modal shown', '0%', '25%', '99%', '100%', 'modal hidden', 'modal hidden']);
    // On Android the event is sent once for the whole download, not once for each of the four
    // reports.
    expect(closes.count).toBe(ios ? 0 : 1);
  });

  it('restarts into the installed update at once on iOS, and on Android after "更新完成!" is confirmed', async () => {
    const { service, backend } = fakeUpdateService(release({ isMandatory: true }));
    await checkForUpdate(recordingView().view, service);
    if (ios) {
      expect(alert).not.toHaveBeenCalled();
      expect(backend.restart).toHaveBeenCalledTimes(1);
      return;
    }
    // On Android the update is installed at this point but waits for the user; the restart comes
    // only from the button's onPress.
    expect(backend.restart).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      '温馨提示',
      '更新完成!',
      [{ text: '确定', onPress: expect.any(Function) }],
      {
        cancelable: false,
      },
    );
    // Presses the only button of the alert by hand, as the mocked alert draws nothing.
    alert.mock.calls[0][2][0].onPress!();
    expect(backend.restart).toHaveBeenCalledTimes(1);
  });

  it('ends the progress of a download that fails as a failure, says nothing and keeps the running scripts', async () => {
    const { service, backend } = fakeUpdateService(release());
    // Two reports and then a fault: the view must end with failed and not with hidden, and nothing
    // may be installed.
    backend.download.mockImplementation(async (_update, onProgress) => {
      onProgress({ receivedBytes: 0, totalBytes: 1000 });
      onProgress({ receivedBytes: 255, totalBytes: 1000 });
      throw new Error('network lost');
    });
    const { view, shown } = recordingView();
    // The fault does not reach the caller; the check resolves with a status instead.
    expect(await checkForUpdate(view, service)).toBe('UNKNOWN_ERROR');
    expect(shown).toEqual(['modal shown', '0%', '25%', 'download failed']);
    expect(backend.install).not.toHaveBeenCalled();
    expect(backend.restart).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the user ignores the update', () => fakeUpdateService(release(), 'ignore'), 'UPDATE_IGNORED'],
    ['nothing is offered', () => fakeUpdateService(null), 'UP_TO_DATE'],
    [
      'the check fails',
      () => {
        const fake = fakeUpdateService(release());
        // The check fails before any question is asked, so the view is never touched.
        fake.backend.check.mockRejectedValue(new Error('offline'));
        return fake;
      },
      'UNKNOWN_ERROR',
    ],
  ] as [string, () => ReturnType<typeof fakeUpdateService>, SyncStatus][])(
    'when %s nothing shows and nothing restarts',
    async (_case, makeService, status) => {
      const { service, backend } = makeService();
      const { view, shown } = recordingView();
      expect(await checkForUpdate(view, service)).toBe(status);
      expect(shown).toEqual([]);
      expect(backend.download).not.toHaveBeenCalled();
      expect(backend.restart).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('the progress modal of the page that starts the check', () => {
  // The smallest page that uses the hook: it renders the modal and nothing else.
  function Page() {
    return useUpdateCheck().modal;
  }

  it('shows "更新中：" with the percentage while the download runs, and goes away to install', async () => {
    const { updates } = jest.requireMock('../../platform/updateBinding');
    // Filled in when the page calls sync; the test then plays the update service through it.
    let report: { status(status: SyncStatus): void; progress(progress: DownloadProgress): void } | null =
      null;
    // The promise never settles, so the modal can only change through the two callbacks kept here.
    updates.sync.mockImplementation(
      (_options: unknown, status: (s: SyncStatus) => void, progress: (p: DownloadProgress) => void) =>
        new Promise(() => (report = { status, progress })),
    );
    render(<Page />);
    // Restarts are already held back once the page is mounted, before any status has been
    // reported.
    expect(updates.disallowRestart).toHaveBeenCalled();
    expect(screen.queryByText(/更新中/)).toBeNull();

    // The modal opens at 0% on the status alone, before the first progress report.
    act(() => report!.status('DOWNLOADING_PACKAGE'));
    expect(screen.getByText('更新中：0%')).toBeTruthy();
    act(() => report!.progress({ receivedBytes: 420, totalBytes: 1000 }));
    expect(screen.getByText('更新中：42%')).toBeTruthy();
    // Installing closes the modal although sync has not resolved yet.
    act(() => report!.status('INSTALLING_UPDATE'));
    expect(screen.queryByText(/更新中/)).toBeNull();
  });
});
