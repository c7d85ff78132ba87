/**
 * Turns a child's end into an exit status; signal outranks code, so SIGTERM gives 143.
 */
export interface ChildEnd {
  code: number | null;
  signal: NodeJS.Signals | string | null;
  asked?: string | null;
  service?: boolean;
}
export function childOutcome(what: string, end: ChildEnd): { status: number; message: string | null };
export function exitAs(what: string, end: ChildEnd): never;
