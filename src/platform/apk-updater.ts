import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file we hand it. */
const GRANT_READ_URI_PERMISSION = 1;
const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export interface ApkDownload {
  /** Settles when the file is written (resolves) or the transfer failed or was cancelled. */
  readonly done: Promise<void>;
  cancel(): void;
}

/** Downloads, checks and installs an Android package from the app's temporary folder. */
export interface ApkUpdater {
  /** False where the platform cannot install a package: the download address is opened instead. */
  readonly canInstall: boolean;
  /** The temporary folder's path, without a trailing "/". */
  temporaryDirectory(): string;
  /**
   * GETs `url` into `path` (created or overwritten) with a plain HTTP transfer of its own: no app
   * headers, no token, no time-out. `onProgress` gets the bytes so far and the total (0 or less
   * when the server did not say).
   */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): ApkDownload;
  exists(path: string): boolean;
  /** Hands the file to the system's package installer. */
  install(path: string): Promise<void>;
  /** Opens the download address outside the app. */
  openDownloadLink(url: string): Promise<void>;
}

function fileAt(path: string): File {
  return new File(path.startsWith('file://') ? path : `file://${path}`);
}

export const apkUpdater: ApkUpdater = {
  canInstall: true,

  temporaryDirectory() {
    return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },

  download(url, path, onProgress) {
    const controller = new AbortController();
    const done = (async () => {
      const file = fileAt(path);
      if (file.exists) file.delete();
      const task = File.createDownloadTask(url, file, {
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
      await task.downloadAsync();
    })();
    return { done, cancel: () => controller.abort() };
  },

  exists(path) {
    return fileAt(path).exists;
  },

  async install(path) {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: fileAt(path).contentUri,
      type: APK_MIME_TYPE,
      flags: GRANT_READ_URI_PERMISSION,
    });
  },

  async openDownloadLink(url) {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: url });
  },
};
