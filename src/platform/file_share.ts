/** A file the app hands to the user: saved, downloaded or passed to another app. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Which step failed: keeping the file, or handing it on. */
export type ShareStep = 'save' | 'share';

export class FileShareError extends Error {
  constructor(
    readonly step: ShareStep,
    override readonly cause: unknown,
  ) {
    super(`${step} failed: ${String(cause)}`);
  }
}

/**
 * Hands a file to the user. Resolves once it is handed on or the user closed the share sheet
 * (closing it is not a failure); rejects with a `FileShareError` otherwise.
 */
export interface FileShare {
  share(file: SharedFile): Promise<void>;
}

/** Runs one step, turning its failure into a `FileShareError` of that step. */
export async function step<T>(name: ShareStep, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (cause) {
    throw new FileShareError(name, cause);
  }
}
