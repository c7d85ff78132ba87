/**
 * A part of the app's own code could not be fetched (no network, or the server already on another
 * build). Unlike a fault in the code, fetching it again may well work: `again` lets the next use
 * fetch it anew.
 */
export class CodeLoadFailure extends Error {
  override readonly name = 'CodeLoadFailure';

  constructor(
    readonly failure: unknown,
    readonly again: () => void = () => {},
  ) {
    super(failure instanceof Error ? failure.message : String(failure));
  }

  static of(failure: unknown): CodeLoadFailure {
    return failure instanceof CodeLoadFailure ? failure : new CodeLoadFailure(failure);
  }
}
