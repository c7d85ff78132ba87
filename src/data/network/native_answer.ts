import type { HttpAnswer } from '../../platform/http_transport';

/** Bytes from base64 (line breaks and other white space are skipped). */
export const base64Bytes = (text: string): Uint8Array =>
  Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** Header names in lower case; names that differ only in case are joined with ", ". */
export function lowerCaseHeaders(
  headers: Readonly<Record<string, unknown>> | undefined,
): HttpAnswer['headers'] {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    const key = name.toLowerCase();
    result[key] = key in result ? `${result[key]}, ${String(value)}` : String(value);
  }
  return result;
}
