import { createElement, Fragment, type ReactNode } from 'react';

/**
 * A line of fixed text with its values each isolated for direction (`<bdi>`), so a name written
 * right to left, or one holding an override character, cannot reorder the rest of the line. The
 * line's text is exactly the plain template's.
 */
export function isolated(strings: TemplateStringsArray, ...values: string[]): ReactNode {
  return strings.map((text, i) =>
    createElement(
      Fragment,
      { key: i },
      text,
      i < values.length ? createElement('bdi', null, values[i]) : null,
    ),
  );
}

/** Values joined by `separator`, each isolated for direction; its text is the plain join's. */
export function isolatedJoin(values: readonly string[], separator: string): ReactNode {
  return values.map((value, i) =>
    createElement(Fragment, { key: i }, i > 0 ? separator : null, createElement('bdi', null, value)),
  );
}
