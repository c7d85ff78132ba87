/** A component's own class, then the classes its place adds, if any. */
export const withClass = (own: string, added?: string): string => (added ? `${own} ${added}` : own);
