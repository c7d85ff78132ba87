import { step, type FileShare } from './file_share';

// long enough for the browser to start the download before the file's address is let go
const KEEP_URL_MS = 60_000;

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}

/** The browser's own sharing where it takes files (phones), else a download of the file. */
export const webFileShare: FileShare = {
  share: async (file) => {
    const shared = await step('save', async () => new File([file.bytes], file.name, { type: file.type }));
    if (!navigator.canShare?.({ files: [shared] })) return step('save', async () => download(shared));
    await step('share', async () => {
      try {
        await navigator.share({ files: [shared], title: file.name });
      } catch (failure) {
        // the user closed the share sheet
        if (failure instanceof DOMException && failure.name === 'AbortError') return;
        throw failure;
      }
    });
  },
};
