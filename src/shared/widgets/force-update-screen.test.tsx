/*
 * Drives the update screen through a fake updater whose downloads progress, finish or fail only
 * when a test says so. The fake keeps the finished files and the installed paths, so a test can
 * remove a file between download and install, or count the installs. The last block checks the
 * file name and progress texts directly, without the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApkUpdater } from '@/platform/apk-updater';
import { renderWithProviders } from '@/test/render';

import { ForceUpdateScreen } from './force-update-screen';
import { apkFileName, progressPercent, progressStatus } from './use-apk-download';

/**
 * One call to `download`: the address and path the screen asked for, the controls a test uses to
 * play the transfer, and whether the screen cancelled it.
 */
interface FakeDownload {
  url: string;
  path: string;
  progress(received: number, total: number): void;
  resolve(): void;
  reject(error: Error): void;
  cancelled: boolean;
}

/** An updater whose downloads the test finishes by hand. */
function fakeUpdater() {
  const downloads: FakeDownload[] = [];
  // Paths that exist for the screen. A download adds its path only on success, and a test may
  // clear the set to make a file vanish.
  const files = new Set<string>();
  const installed: string[] = [];
  const updater: ApkUpdater = {
    canInstall: true,
    temporaryDirectory: () => '/data/cache',
    download(url, path, onProgress) {
      let resolve!: () => void;
      let reject!: (error: Error) => void;
      // The executor runs synchronously, so `resolve` and `reject` are both set before the entry
      // below uses them.
      const done = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      const entry: FakeDownload = {
        url,
        path,
        cancelled: false,
        progress: onProgress,
        resolve: () => {
          // The file is there before the promise resolves, so a screen that looks for it on
          // completion finds it.
          files.add(path);
          resolve();
        },
        reject,
      };
      downloads.push(entry);
      return {
        done,
        cancel: () => {
          entry.cancelled = true;
          // Cancelling also rejects the promise, so the screen receives a failure after it has
          // already gone back to idle. The Cancel test depends on this.
          reject(new Error('cancelled'));
        },
      };
    },
    exists: (path) => files.has(path),
    install: async (path) => {
      installed.push(path);
    },
    openDownloadLink: jest.fn(async () => {}),
  };
  return { updater, downloads, files, installed };
}

const APK = 'https://apk.example.com/VQ7.apk';

async function show(updater: ApkUpdater, onRetry = jest.fn()) {
  await renderWithProviders(
    <ForceUpdateScreen latestVersion="1.3.0" apkUrl={APK} onRetry={onRetry} updater={updater} />,
  );
  return onRetry;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('ForceUpdateScreen', () => {
  it('downloads the package with progress and hands it to the installer, twice if asked', async () => {
    const fake = fakeUpdater();
    await show(fake.updater);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText('Version 1.3.0 is available.\nPlease update to continue using the app.'),
    ).toBeTruthy();

    await press('force-update.download');
    expect(fake.downloads[0]).toMatchObject({ url: APK, path: '/data/cache/update_1.3.0.apk' });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Starting download...')).toBeTruthy();

    // Without a content length nothing moves.
    await act(async () => fake.downloads[0].progress(1_000_000, -1));
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Starting download...')).toBeTruthy();

    // 99.9% is truncated to 99%, while the received size, about 9.99 MB, is rounded to 10.0 MB.
    await act(async () => fake.downloads[0].progress(10_485_760 * 0.999, 10_485_760));
    expect(screen.getByText('99%')).toBeTruthy();
    expect(screen.getByText('10.0 MB / 10.0 MB')).toBeTruthy();

    await act(async () => fake.downloads[0].resolve());
    expect(screen.getByText('Download Complete')).toBeTruthy();
    await press('force-update.install');
    // Handing over the package leaves the screen in its completed state, so the installer can be
    // opened again without another download.
    await press('force-update.install');
    expect(fake.installed).toEqual([
      '/data/cache/update_1.3.0.apk',
      '/data/cache/update_1.3.0.apk',
    ]);
    expect(screen.getByText('Download Complete')).toBeTruthy();
  });

  it('returns to the idle block on Cancel, and the late cancellation does not fail it', async () => {
    const fake = fakeUpdater();
    await show(fake.updater);
    await press('force-update.download');
    await press('force-update.cancel');
    expect(fake.downloads[0].cancelled).toBe(true);
    expect(screen.getByText('Download Update')).toBeTruthy();
    expect(screen.queryByText('Download failed. Please try again.')).toBeNull();

    // A second download is not disturbed by anything the first one still reports.
    await press('force-update.download');
    // Half of the cancelled download is reported while the second one runs. If the screen still
    // listened to the first, it would show 50%.
    await act(async () => fake.downloads[0].progress(5, 10));
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it('reports a failed download and tries again', async () => {
    const fake = fakeUpdater();
    await show(fake.updater);
    await press('force-update.download');
    await act(async () => fake.downloads[0].reject(new Error('socket closed')));
    expect(screen.getByText('Download failed. Please try again.')).toBeTruthy();
    await press('force-update.try-again');
    // Trying again asks the updater for a new download; the failed one is not resumed.
    expect(fake.downloads).toHaveLength(2);
    expect(screen.getByText('Starting download...')).toBeTruthy();
  });

  it('fails the install when the file has gone since the download', async () => {
    const fake = fakeUpdater();
    await show(fake.updater);
    await press('force-update.download');
    await act(async () => fake.downloads[0].resolve());
    // The file disappears after the download has completed, so only a check made at the press on
    // install can notice it.
    fake.files.clear();
    await press('force-update.install');
    expect(screen.getByText('Downloaded file not found. Please try again.')).toBeTruthy();
    expect(fake.installed).toEqual([]);
  });

  it('checks again in every state, and cancels a running download when it goes away', async () => {
    const fake = fakeUpdater();
    const onRetry = jest.fn();
    const view = await renderWithProviders(
      <ForceUpdateScreen
        latestVersion="1.3.0"
        apkUrl={APK}
        onRetry={onRetry}
        updater={fake.updater}
      />,
    );
    await press('force-update.check-again');
    await press('force-update.download');
    await press('force-update.check-again');
    // One press came from the idle state and one during the download; both reach the callback.
    expect(onRetry).toHaveBeenCalledTimes(2);
    // Unmounting is the only thing here that can cancel the download, as Cancel is never pressed.
    await view.unmount();
    expect(fake.downloads[0].cancelled).toBe(true);
  });

  it('opens the download address where the platform cannot install', async () => {
    const fake = fakeUpdater();
    // The copy shares the other functions with the fake, so a download started by mistake would
    // still show up in `fake.downloads`.
    const updater = { ...fake.updater, canInstall: false };
    await show(updater);
    await press('force-update.download');
    expect(updater.openDownloadLink).toHaveBeenCalledWith(APK);
    expect(fake.downloads).toHaveLength(0);
  });
});

describe('download texts', () => {
  // Slashes and spaces are dropped, while dots, hyphens and underscores stay. The third version
  // keeps its four dots but loses its separators, so it names a single file and no folder.
  it.each([
    ['1.3.0', 'update_1.3.0.apk'],
    ['2.0.0-beta_1', 'update_2.0.0-beta_1.apk'],
    ['../../data/app/x', 'update_....dataappx.apk'],
    ['1.0 /sdcard', 'update_1.0sdcard.apk'],
  ])('version %j is saved as %j', (version, name) => {
    expect(apkFileName(version)).toBe(name);
  });

  it('shows megabytes with one decimal and truncates the percentage', () => {
    // A megabyte is 1,048,576 bytes here: 1,572,864 / 1,048,576 = 1.5.
    expect(progressStatus(1_572_864, 10_485_760)).toBe('1.5 MB / 10.0 MB');
    // Truncating keeps 100% for a download that is really complete; rounding would show it at
    // 0.999.
    expect(progressPercent(0.999)).toBe(99);
    expect(progressPercent(1)).toBe(100);
  });
});
