/** Debug output only; nothing the user sees. */
export interface DebugLog {
  log(line: string): void;
}

export const consoleDebugLog: DebugLog = {
  log: (line) => console.debug(line),
};
