import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';

import { plainFileName } from '../common/fileNames';
import type { DownloadManager, DownloadRequest } from '../types';

async function announce(request: DownloadRequest): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: request.notificationTitle, body: request.notificationDescription },
    trigger: null,
  });
}

/** Downloads into the app's document directory and tells the user once the file is there. */
export const nativeDownloadManager: DownloadManager = {
  async enqueue(request: DownloadRequest): Promise<string> {
    const target = new File(Paths.document, plainFileName(request.fileName));
    const stored = await File.downloadFileAsync(request.url, target, {
      headers: request.headers,
      idempotent: true,
    });
    // The file is stored whether or not the notice can be shown.
    await announce(request).catch(() => undefined);
    return stored.uri;
  },
};
