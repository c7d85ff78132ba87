import { Capacitor } from '@capacitor/core';
import type { FileShare } from './file_share';

/** The share sheet on a phone, a download (or the browser's own sharing) on the web. */
export const defaultFileShare: FileShare = {
  // each way loads when it is first used, so neither weighs on the app's start
  share: async (file) => {
    const way = Capacitor.isNativePlatform()
      ? (await import('./capacitor_file_share')).capacitorFileShare
      : (await import('./web_file_share')).webFileShare;
    return way.share(file);
  },
};
