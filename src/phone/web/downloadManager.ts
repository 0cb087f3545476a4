import type { DownloadManager, DownloadRequest } from '../types';

/** Hands the fetched file to the browser, which saves it in its own downloads folder. */
export const webDownloadManager: DownloadManager = {
  async enqueue(request: DownloadRequest): Promise<string> {
    const response = await fetch(request.url, { headers: request.headers });
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    const blob = new Blob([await response.blob()], { type: request.mimeType });
    const address = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = request.fileName;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has started the save; the browser keeps its own copy of the blob.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return request.fileName;
  },
};
