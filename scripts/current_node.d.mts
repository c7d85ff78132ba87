/**
 * Gates scripts on Node's version: 22.13 passes, 22.12 exits with 1.
 */
export function isCurrentNode(version?: string): boolean;
export function requireCurrentNode(): void;
