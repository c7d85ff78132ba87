import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { step, type FileShare } from './file_share';

// both plugins reject with this text when the user closes the share sheet without choosing
const SHARE_CANCELLED = 'Share canceled';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // in slices, so a long file does not overflow the argument list
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The cache folder exports go to: the only one the Android app's FileProvider shares (file_paths.xml). */
export const EXPORT_FOLDER = 'exports';

/** Writes the file to the app's cache (exact bytes, as base64) and offers it in the share sheet. */
export const capacitorFileShare: FileShare = {
  share: async (file) => {
    const { uri } = await step('save', () =>
      Filesystem.writeFile({
        path: `${EXPORT_FOLDER}/${file.name}`,
        data: base64Of(file.bytes),
        directory: Directory.Cache,
        recursive: true,
      }),
    );
    await step('share', async () => {
      try {
        await Share.share({ title: file.name, dialogTitle: file.name, files: [uri] });
      } catch (failure) {
        if (failure instanceof Error && failure.message === SHARE_CANCELLED) return;
        throw failure;
      }
    });
  },
};
